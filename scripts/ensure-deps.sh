#!/bin/sh
# Installs the dependencies (and with them the pinned Node runtime) when they are
# missing or older than the lockfile, so that `npm start` and `npm test` work on a
# fresh clone. npm itself may run on any Node; every script after this runs on the
# pinned one from node_modules/.bin.
set -e
cd "$(dirname "$0")/.."
stamp=node_modules/.install-stamp
want=$(cat package.json package-lock.json | cksum | cut -d' ' -f1)
if [ ! -x node_modules/.bin/node ] || [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
  echo "Installing dependencies (lockfile changed or node_modules missing)..."
  npm ci --no-audit --no-fund --loglevel=error
  echo "$want" > "$stamp"
fi
