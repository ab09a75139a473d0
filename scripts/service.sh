#!/usr/bin/env bash
# Runs the service with the SERVICE_* settings of the environment, from its build (made
# first when the sources changed); start.sh, e2e_server.sh and the bench start it here.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/build_service.sh
exec node service/dist/main.js
