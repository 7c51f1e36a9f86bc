# A throwaway PostgreSQL server for one test run, sourced by .ci/run (bash).
#
#   start_scratch_postgres [port]   installs PostgreSQL from the OS packages when no initdb is found,
#                                   starts a server on a free loopback port from [port] (55432) up
#                                   with its data in a temporary directory, exports
#                                   TEST_DATABASE_URL and stops the server and removes the
#                                   directory when the shell exits.
#
# It needs apt_install (from .ci/run) only when PostgreSQL is missing. Durability is switched off:
# the data lives for one run.

# The newest PostgreSQL server programs on this machine: PATH first, then Debian's versioned folders.
postgres_bin_dir() {
  local initdb dir
  initdb="$(command -v initdb 2>/dev/null || true)"
  if [ -n "$initdb" ] && [ -x "$(dirname "$(readlink -f "$initdb")")/pg_ctl" ]; then
    dirname "$(readlink -f "$initdb")"
    return 0
  fi
  for dir in $(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V -r); do
    if [ -x "$dir/initdb" ] && [ -x "$dir/pg_ctl" ]; then
      echo "$dir"
      return 0
    fi
  done
  return 1
}

# True when something already listens on 127.0.0.1:$1.
port_in_use() {
  (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null
}

start_scratch_postgres() {
  local port="${1:-55432}" bin dir runas=() user
  if ! bin="$(postgres_bin_dir)"; then
    echo "Installing PostgreSQL from the OS packages"
    apt_install postgresql
    bin="$(postgres_bin_dir)" || { echo "PostgreSQL was installed but no initdb was found" >&2; return 1; }
  fi
  while port_in_use "$port"; do port=$((port + 1)); done

  dir="$(mktemp -d "${TMPDIR:-/tmp}/zuralo-pg-XXXXXX")"
  # PostgreSQL refuses to run as root: hand the directory to its own system user (the OS package
  # creates one), or to nobody.
  if [ "$(id -u)" -eq 0 ]; then
    user=postgres
    id -u "$user" >/dev/null 2>&1 || user=nobody
    chown "$user" "$dir"
    runas=(runuser -u "$user" --)
  fi
  SCRATCH_POSTGRES_DIR="$dir"
  SCRATCH_POSTGRES_STOP=("${runas[@]}" "$bin/pg_ctl" -D "$dir/data" -s -m fast stop)
  trap stop_scratch_postgres EXIT

  "${runas[@]}" "$bin/initdb" -D "$dir/data" -U zuralo --auth=trust --encoding=UTF8 --no-locale --no-sync >"$dir/initdb.log" 2>&1 ||
    { cat "$dir/initdb.log" >&2; return 1; }
  # Each test copies a database of its own, and test files run side by side.
  "${runas[@]}" "$bin/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w -s start -o \
    "-p $port -k $dir -c listen_addresses=127.0.0.1 -c max_connections=400 -c fsync=off -c synchronous_commit=off -c full_page_writes=off" ||
    { cat "$dir/server.log" >&2; return 1; }

  "${runas[@]}" "$bin/psql" -h 127.0.0.1 -p "$port" -U zuralo -d postgres -q -c 'create database zuralo_test' >/dev/null
  export TEST_DATABASE_URL="postgres://zuralo@127.0.0.1:$port/zuralo_test"
  echo "PostgreSQL $("$bin/postgres" --version | awk '{print $3}') for the tests on 127.0.0.1:$port"
}

stop_scratch_postgres() {
  if [ -n "${SCRATCH_POSTGRES_DIR:-}" ]; then
    if [ -f "$SCRATCH_POSTGRES_DIR/data/postmaster.pid" ]; then "${SCRATCH_POSTGRES_STOP[@]}" || true; fi
    rm -rf "$SCRATCH_POSTGRES_DIR"
    SCRATCH_POSTGRES_DIR=""
  fi
}
