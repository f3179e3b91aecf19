#!/usr/bin/env bash
# A PostgreSQL server of its own for tests, benchmarks and CI, from the system's packages
# (Debian: apt-get install postgresql), listening on loopback only.
#
#   scripts/postgres-test.sh start DIR PORT   makes a cluster in DIR (first time), starts it on
#                                             127.0.0.1:PORT and prints its DATABASE_URL
#   scripts/postgres-test.sh stop DIR         stops it (the cluster stays in DIR for the next start)
#
# The superuser's password is made at random when the cluster is made and kept in DIR/password.
# PostgreSQL refuses to run as root, so as root the cluster belongs to the `postgres` user.
set -euo pipefail

command=${1:-}
dir=${2:-}
if [ -z "$command" ] || [ -z "$dir" ]; then
  echo "usage: $0 start DIR PORT | stop DIR" >&2
  exit 2
fi

bin=${POSTGRES_BIN:-}
if [ -z "$bin" ]; then
  if command -v pg_ctl >/dev/null 2>&1; then
    bin=$(dirname "$(command -v pg_ctl)")
  else
    bin=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1)
  fi
fi
if [ ! -x "$bin/pg_ctl" ]; then
  echo "PostgreSQL's programs were not found: install postgresql (or set POSTGRES_BIN)" >&2
  exit 1
fi

as_owner=()
if [ "$(id -u)" -eq 0 ]; then as_owner=(runuser -u postgres --); fi

mkdir -p "$dir"
dir=$(cd "$dir" && pwd)
data="$dir/cluster"

case "$command" in
  start)
    port=${3:?"usage: $0 start DIR PORT"}
    if [ ! -f "$data/PG_VERSION" ]; then
      head -c 18 /dev/urandom | base64 | tr '+/' '-_' >"$dir/password"
      chmod 600 "$dir/password"
      if [ ${#as_owner[@]} -gt 0 ]; then chown -R postgres "$dir"; fi
      "${as_owner[@]}" "$bin/initdb" -D "$data" -U forms --auth=scram-sha-256 --pwfile="$dir/password" \
        -E UTF8 --locale=C.UTF-8 >"$dir/initdb.log" 2>&1 || {
        cat "$dir/initdb.log" >&2
        exit 1
      }
    fi
    # No Unix socket: the server is reached on loopback TCP alone. A running one is kept, on its port.
    if "${as_owner[@]}" "$bin/pg_ctl" -D "$data" status >/dev/null 2>&1; then
      port=$(sed -n 4p "$data/postmaster.pid")
    else
      "${as_owner[@]}" "$bin/pg_ctl" -D "$data" -l "$dir/server.log" -w -t 60 \
        -o "-c listen_addresses=127.0.0.1 -p $port -c unix_socket_directories= -c max_connections=200" \
        start >/dev/null || {
        tail -n 20 "$dir/server.log" >&2
        exit 1
      }
    fi
    echo "postgres://forms:$(cat "$dir/password")@127.0.0.1:$port/postgres"
    ;;
  stop)
    if [ -f "$data/postmaster.pid" ]; then
      "${as_owner[@]}" "$bin/pg_ctl" -D "$data" -m fast -w stop >/dev/null
    fi
    ;;
  *)
    echo "usage: $0 start DIR PORT | stop DIR" >&2
    exit 2
    ;;
esac
