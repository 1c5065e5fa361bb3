#!/usr/bin/env bash
# Brings a fresh clone up to what the app and its tests need: node modules and a Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

# The browser tests drive Chromium and make the fake camera's video with qrencode and ffmpeg.
if [ "${1:-}" = "--browser" ]; then
  missing=()
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then missing+=(chromium fonts-noto-cjk); fi
  command -v ffmpeg >/dev/null 2>&1 || missing+=(ffmpeg)
  command -v qrencode >/dev/null 2>&1 || missing+=(qrencode)
  if [ "${#missing[@]}" -gt 0 ]; then
    if [ "$(id -u)" = "0" ]; then
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
    else
      echo "Missing for the browser tests: ${missing[*]} (Debian packages; or set CHROMIUM_PATH)." >&2
      exit 1
    fi
  fi
fi
