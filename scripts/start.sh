#!/usr/bin/env bash
# Builds the web app against local_api and serves both on http://127.0.0.1:8787.
set -euo pipefail
cd "$(dirname "$0")/.."

# The app ships ".env" itself (app.config.js); Expo's own loader would also put its keys into the
# build's environment, and refuses some of them (ENV).
export EXPO_NO_DOTENV=1

[ -d node_modules ] || npm ci
if [ ! -f .env ]; then
  cp .env.example .env
  echo "created .env from .env.example (local_api values)"
fi
# A fresh key pair for the stand-in payment gateway: the public key into .env, the private one for
# local_api (see local_api/src/gateway_key.ts).
npx tsx local_api/src/gateway_key.ts --env .env --out dist/gateway_key.pem
npx expo export -p web --output-dir dist/web
exec npx tsx local_api/src/main.ts --port "${LOCAL_API_PORT:-8787}" --web dist/web --gateway-key dist/gateway_key.pem
