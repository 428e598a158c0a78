#!/usr/bin/env bash
# Installs what the tests need and runs all of them: type check, lint, unit tests,
# production build and the end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
CHROMIUM_PATH=$(./scripts/ensure-chromium.sh)
export CHROMIUM_PATH
npm ci --no-audit --no-fund
npm test
