#!/usr/bin/env bash
# `npm start`: builds the app for the local service and serves both from one address.
# Installs nothing; run `npm ci` first.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/app_env.sh

export SERVICE_PORT="${SERVICE_PORT:-8787}"
if [ "$SERVICE_PORT" = "0" ]; then
  echo "npm start needs a fixed SERVICE_PORT: the app is built with the service's address." >&2
  exit 1
fi
app_dir="${SERVICE_APP_DIR:-$PWD/app/dist/development}"
export SERVICE_APP_DIR="$app_dir"

bash scripts/build_service.sh
# Makes the data folder and its secrets on the first start; the app signs with the same key.
key="$(node service/dist/secrets_cli.js)"
app_env "$SERVICE_PORT" "$key"

echo "Building the app into $app_dir ..."
build_app "$app_dir"

cat <<TEXT

Quillora runs at http://127.0.0.1:${SERVICE_PORT}/ (open it in a phone-sized browser window).
SMS codes are not sent: each one is written to the log below as
  "SMS to +41791234567: Your Quillora code is 1234"
and password-reset links as "E-mail to <address>: <link>". Stop with Ctrl+C.

TEXT
exec bash scripts/service.sh
