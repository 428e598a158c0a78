#!/usr/bin/env bash
# Makes sure a Chromium binary is there for the browser tests and prints its path.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file." >&2
  exit 1
fi
if [ -x /usr/bin/chromium ]; then echo /usr/bin/chromium; exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests..." >&2
  export DEBIAN_FRONTEND=noninteractive
  apt-get update >&2 || true
  apt-get install -y chromium >&2
  echo /usr/bin/chromium
  exit 0
fi
found=$(command -v chromium || command -v chromium-browser || true)
if [ -n "$found" ]; then echo "$found"; exit 0; fi
cat >&2 <<'MSG'
The browser tests need Chromium and none was found.
Install it (on Debian: sudo apt-get install -y chromium), or point CHROMIUM_PATH at a
Chromium or Chrome binary, for example:  CHROMIUM_PATH=/opt/google/chrome/chrome ./scripts/test.sh
MSG
exit 1
