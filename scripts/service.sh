#!/usr/bin/env bash
# Runs the service with the SERVICE_* settings of the environment; start.sh, e2e_server.sh
# and the bench all start it through here.
set -euo pipefail
cd "$(dirname "$0")/.."
exec node --import tsx service/src/main.ts
