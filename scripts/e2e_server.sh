#!/usr/bin/env bash
# Playwright's web server: a fresh in-memory service in test mode, serving a build of the
# app made for it, both with the phone-verification key the tests gave (or a new one).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/app_env.sh

port="${E2E_PORT:-8799}"
key="${E2E_HMAC_KEY:-$(random_hex 32)}"
app_dir="$PWD/app/dist/e2e-$port"
# The phone calendar is not shared unless a test allows it (its upload adds the user's busy times).
export QUILLORA_LOCAL_PERMISSIONS="${QUILLORA_LOCAL_PERMISSIONS:-calendar=denied}"
app_env "$port" "$key"
# The end-to-end build only: hooks that open screens whose callers are not built yet.
export QUILLORA_E2E_HOOKS=1
# A place-search key of its own, which the tests watch for in every log.
export QUILLORA_PLACES_KEY="${E2E_PLACES_KEY:-}"
# Crash reports go to the service's test sink, where the end-to-end tests read them.
export QUILLORA_SENTRY_DSN="http://e2e@127.0.0.1:${port}/test/sentry/1"
# Each Playwright worker builds its own copy, so the builds may run side by side.
build_app "$app_dir" --bypass-lock

export SERVICE_HOST=127.0.0.1 SERVICE_PORT="$port" SERVICE_DATA_DIR=:memory: SERVICE_TEST_MODE=1
export SERVICE_HMAC_KEY="$key" SERVICE_APP_DIR="$app_dir"
exec bash scripts/service.sh
