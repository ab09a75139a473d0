#!/usr/bin/env bash
# Builds the service into service/dist when a source is newer than the last build. Starts
# that run side by side (the end-to-end workers) wait for one build and share it.
set -euo pipefail
cd "$(dirname "$0")/.."
dist=service/dist
mkdir -p "$dist"
exec 9>"$dist/.build.lock"
flock 9
if [ -f "$dist/.built" ] && [ -z "$(find service/src service/tsconfig.json service/tsconfig.build.json -newer "$dist/.built" -print -quit)" ]; then
  exit 0
fi
find "$dist" -mindepth 1 -maxdepth 1 ! -name .build.lock -exec rm -rf {} +
# Types are checked by the test command; the build only strips them.
node_modules/.bin/tsc -p service/tsconfig.build.json --noCheck
# The files the service serves or reads beside its code.
(cd service/src && find . -type f ! -name '*.ts' -exec cp --parents {} ../dist/ \;)
touch "$dist/.built"
