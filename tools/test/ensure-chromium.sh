#!/usr/bin/env bash
# Runs before `npm test`: the renderer, browser and acceptance tests drive Debian's Chromium
# (CHROME_BIN, or chromium on PATH; never a downloaded browser). When it is missing and this
# user may install packages (root, or sudo without a password), it is installed with apt-get;
# otherwise the tests stop here and say what to do.
set -euo pipefail

has_chromium() {
  { [ -n "${CHROME_BIN:-}" ] && [ -x "${CHROME_BIN}" ]; } || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

as_root() {
  if [ "$(id -u)" -eq 0 ]; then
    "$@"
  else
    sudo -n "$@"
  fi
}

can_install() {
  command -v apt-get >/dev/null 2>&1 && { [ "$(id -u)" -eq 0 ] || { command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; }; }
}

if has_chromium; then
  exit 0
fi

if can_install; then
  echo "Chromium not found: installing Debian's chromium for the browser tests"
  as_root apt-get update -qq
  as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  if has_chromium; then
    exit 0
  fi
fi

echo "Chromium not found: install Debian's chromium (apt-get install chromium) or set CHROME_BIN, then run the tests again" >&2
exit 1
