#!/bin/sh
# Installs the dependencies (and with them the pinned Node runtime) when they are
# missing or older than the lockfile, so that `npm start` and `npm test` work on a
# fresh clone. npm itself may run on any Node; every script after this runs on the
# pinned one from node_modules/.bin.
#
# Install scripts follow "allowScripts" in package.json, whatever npm this is: the
# install runs none, then the allowed ones run by name (npm rebuild). A dependency
# whose install script the policy does not name stops the install first.
set -e
cd "$(dirname "$0")/.."
stamp=node_modules/.install-stamp
want=$(cat package.json package-lock.json | cksum | cut -d' ' -f1)
if [ ! -x node_modules/.bin/node ] || [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
  echo "Installing dependencies (lockfile changed or node_modules missing)..."
  node scripts/installScripts.mjs check
  npm ci --no-audit --no-fund --loglevel=error --ignore-scripts
  allowed=$(node scripts/installScripts.mjs allowed)
  if [ -n "$allowed" ]; then
    # shellcheck disable=SC2086 # one package name per word
    npm rebuild --loglevel=error $allowed
  fi
  echo "$want" > "$stamp"
fi
