# Settings of the app's local build: the development flavour pointed at the local service.
# Sourced by start.sh and e2e_server.sh; `app_env PORT HMAC_KEY` exports them.

random_hex() {
  node -e "process.stdout.write(require('node:crypto').randomBytes(Number(process.argv[1])).toString('hex'))" "$1"
}

app_env() {
  local port="$1" key="$2"
  local origin="http://127.0.0.1:${port}"
  export QUILLORA_API_HOST="127.0.0.1:${port}/api"
  export QUILLORA_API_SCHEME=http
  export QUILLORA_STAGING_API_KEY="$key"
  export QUILLORA_AUTH_EMULATOR_URL="$origin"
  export QUILLORA_FIREBASE_API_KEY=local-firebase-key
  export QUILLORA_FIREBASE_PROJECT_ID=demo-quillora
  export QUILLORA_FIREBASE_APP_ID=1:000000000000:web:local
  export QUILLORA_FIREBASE_AUTH_DOMAIN=127.0.0.1
  export QUILLORA_FIREBASE_MESSAGING_SENDER_ID=000000000000
  export QUILLORA_MIXPANEL_TOKEN="${QUILLORA_MIXPANEL_TOKEN:-$(random_hex 16)}"
  export QUILLORA_MIXPANEL_API_HOST="${origin}/mixpanel"
  export QUILLORA_SENTRY_DSN=
  export QUILLORA_APP_VERSION=1.0.0
  export QUILLORA_STORE_APP_ID=app.quillora.mobile
  export QUILLORA_STORE_WEB_URL='https://play.google.com/store/apps/details?id='
  export QUILLORA_PRIVACY_POLICY_URL="${origin}/app-privacy-policy"
  export QUILLORA_FEEDBACK_EMAIL=support@quillora.local
  # The service's own place search, which needs no key.
  export QUILLORA_PLACES_URL="${origin}/places"
  export QUILLORA_PLACES_KEY=
  export QUILLORA_LOCAL_PERMISSIONS="${QUILLORA_LOCAL_PERMISSIONS:-}"
}

# Builds the app with those settings into the given folder (further arguments go to Vite).
build_app() {
  local out="$1"
  shift
  npx vite build app --mode development --outDir "$out" --logLevel warn "$@"
}
