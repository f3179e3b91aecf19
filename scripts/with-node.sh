#!/usr/bin/env bash
# Runs a command under another Node line, e.g. `scripts/with-node.sh 24 npx vitest run`.
#
# That Node is the npm registry's `node` package (its binary and headers ship inside it),
# installed into .cache/nodeMAJOR/. better-sqlite3 is compiled there for that Node's ABI from the
# sources in node_modules, with that package's headers, so nothing is downloaded but packages;
# node_modules stays built for the main Node version and scripts/sqliteBinding.mjs points
# better-sqlite3 at the other binding while the command runs. Both are kept for later runs.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$(pwd)

if [ $# -lt 2 ] || ! [[ $1 =~ ^[0-9]+$ ]]; then
  echo "usage: scripts/with-node.sh MAJOR COMMAND [ARGS...]   (MAJOR 22 or later)" >&2
  exit 2
fi
major=$1
shift
if [ "$major" -lt 22 ]; then
  echo "scripts/with-node.sh: Node $major lacks the module hooks it needs; use Node 22 or later" >&2
  exit 2
fi

dir=$root/.cache/node$major
if [ ! -x "$dir/node_modules/.bin/node" ]; then
  mkdir -p "$dir"
  # The package's install step fetches its platform's binary package; npm runs it only when allowed.
  echo '{ "private": true, "allowScripts": { "node": true } }' >"$dir/package.json"
  npm install --prefix "$dir" --no-audit --no-fund --loglevel=error "node@$major"
fi
bin=$dir/node_modules/.bin
# The folder that holds include/node, as node-gyp's --nodedir wants it.
version_header=$(find "$dir/node_modules" -path '*/include/node/node_version.h' -print -quit)
headers=${version_header%/include/node/node_version.h}

sqlite_version=$(node -p "require('./node_modules/better-sqlite3/package.json').version")
node_version=$("$bin/node" --version)
sqlite=$dir/better-sqlite3-$sqlite_version
binding=$sqlite/build/Release/better_sqlite3.node
if [ ! -f "$binding" ] || [ "$(cat "$sqlite/.built-for" 2>/dev/null)" != "$node_version" ]; then
  gyp=$(npm root -g)/npm/node_modules/node-gyp/bin/node-gyp.js
  rm -rf "$sqlite"
  mkdir -p "$sqlite"
  cp -r node_modules/better-sqlite3/{binding.gyp,deps,lib,src,package.json} "$sqlite/"
  echo "building better-sqlite3 $sqlite_version for Node $node_version" >&2
  (cd "$sqlite" && PATH="$bin:$PATH" node "$gyp" rebuild --release --nodedir="$headers" -j max >build.log 2>&1) || {
    cat "$sqlite/build.log" >&2
    exit 1
  }
  echo "$node_version" >"$sqlite/.built-for"
fi

export PATH="$bin:$PATH"
export BETTER_SQLITE3_BINDING=$binding
export NODE_OPTIONS="--import=$(node -p "require('node:url').pathToFileURL('scripts/sqliteBinding.mjs').href") ${NODE_OPTIONS:-}"
exec "$@"
