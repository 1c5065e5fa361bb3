#!/usr/bin/env bash
# Builds the web app and serves it with the local back end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
PORT="${PORT:-3900}"
# The local back end plays every outside service; point the build at it unless told otherwise.
self="http://127.0.0.1:${PORT}"
tiles="$self/tiles/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}"
export EXPO_PUBLIC_PUBLISH_BASE_URL="${EXPO_PUBLIC_PUBLISH_BASE_URL:-$self/}"
export EXPO_PUBLIC_AMAP_WEB_API="${EXPO_PUBLIC_AMAP_WEB_API:-$self/amap/}"
export EXPO_PUBLIC_TILE_URL="${EXPO_PUBLIC_TILE_URL:-$tiles}"
export EXPO_PUBLIC_OCR_URL="${EXPO_PUBLIC_OCR_URL:-$self}"
export EXPO_PUBLIC_DOC_HOST="${EXPO_PUBLIC_DOC_HOST:-$self/docs/}"
npx expo export --platform web --output-dir dist >/dev/null
node scripts/compress.mjs dist
echo "Open http://127.0.0.1:${PORT}/ in a browser."
exec npx tsx backend/server.ts --port "$PORT" --dist dist
