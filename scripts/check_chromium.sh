#!/usr/bin/env bash
# The end-to-end tests drive the machine's Chromium; say what is missing before anything runs.
set -euo pipefail

browser="${CHROMIUM_PATH:-$(command -v chromium || echo /usr/bin/chromium)}"
if [ ! -x "$browser" ]; then
  echo "npm test needs Chromium, not found at $browser: run 'sudo apt-get install -y chromium' (or set CHROMIUM_PATH); 'bash .ci/run' installs it itself." >&2
  exit 1
fi
