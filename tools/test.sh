#!/usr/bin/env bash
# The whole test suite on a fresh machine: installs what is missing
# (Debian's chromium and the fonts for the quiz's nine scripts, npm packages),
# then type-checks, lints and runs the unit and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

need_pkgs=()
# The browser as the tests find it (tools/chromium.mjs): CHROMIUM_PATH when
# set, else chromium on PATH. Only a browser missing from PATH is installed;
# a CHROMIUM_PATH that names none stops the run, as no install would help.
browser_status=0
browser_problem=$(node tools/chromium.mjs 2>&1 >/dev/null) || browser_status=$?
case $browser_status in
  0) ;;
  1) need_pkgs+=(chromium) ;;
  *) echo "$browser_problem" >&2; exit 1 ;;
esac
for font in fonts-liberation fonts-noto-core fonts-noto-cjk; do
  dpkg -s "$font" >/dev/null 2>&1 || need_pkgs+=("$font")
done
if [ ${#need_pkgs[@]} -gt 0 ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "installing: ${need_pkgs[*]}"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need_pkgs[@]}" >/dev/null
  else
    echo "missing: ${need_pkgs[*]} (install them; instead of chromium, CHROMIUM_PATH may name a browser)" >&2
  fi
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

mkdir -p test-results
npx tsc --noEmit
npx eslint .
# Each run writes its own results file (the path Vitest prints), then a
# copy in place whole: a second run beside this one never has its results
# read from the other's file. Files of runs over an hour old are cleared.
find test-results -maxdepth 1 -name 'vitest.*.json' -mmin +60 -delete 2>/dev/null || true
results="test-results/vitest.$$.json"
set +e
npx vitest run --reporter=default --reporter=json --outputFile.json="$results" "$@"
status=$?
set -e
if [ -f "$results" ]; then
  cp "$results" "test-results/vitest.json.$$" && mv -f "test-results/vitest.json.$$" test-results/vitest.json
  echo "results: test-results/vitest.json (this run's: $results)"
fi
exit $status
