#!/usr/bin/env bash
# Builds the web app and serves it with the local back end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
source scripts/serve_env.sh
npx expo export --platform web --output-dir dist >/dev/null
node scripts/compress.mjs dist
echo "Open http://127.0.0.1:${PORT}/ in a browser."
echo "Demo accounts and data: README.md, under \"Trying the demo\". The SMS codes the app asks for are printed here."
exec npx tsx backend/server.ts --port "$PORT" --dist dist
