#!/usr/bin/env bash
# Installs what the app needs, builds it and serves it on 127.0.0.1.
# PORT picks the port (default 4173).
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-4173}"
npm ci --no-audit --no-fund
npm run build
echo "Blue Hour Radio is served at http://127.0.0.1:${port}/"
exec npx vite preview --host 127.0.0.1 --port "$port" --strictPort
