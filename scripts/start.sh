#!/usr/bin/env bash
# Installs what the app needs, builds it and serves it on 127.0.0.1 with the app's own
# server, which also relays the stations' streams (the build plays them from /stream).
# PORT picks the port (default 4173).
# --demo relays the local test stream server instead of the stations, so the app plays
# without internet (STREAM_PORT picks that server's port, default PORT + 1).
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-4173}"
demo=false
for arg in "$@"; do
  case "$arg" in
    --demo) demo=true ;;
    *) echo "Unknown option: $arg (the one option is --demo)" >&2; exit 2 ;;
  esac
done
npm ci --no-audit --no-fund
BHR_STREAM_BASE_URL=/stream npm run build
if [ "$demo" = true ]; then
  stream_port="${STREAM_PORT:-$((port + 1))}"
  STREAM_PORT="$stream_port" node test-servers/streamServer.mjs &
  stream_pid=$!
  trap 'kill "$stream_pid" 2>/dev/null || true' EXIT INT TERM
  echo "Demo: the stations play the local test streams of http://127.0.0.1:${stream_port}/"
  node server/appServer.mjs --dist dist --port "$port" --upstream-base "http://127.0.0.1:${stream_port}"
else
  exec node server/appServer.mjs --dist dist --port "$port"
fi
