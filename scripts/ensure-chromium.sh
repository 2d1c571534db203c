#!/usr/bin/env bash
# The browser journeys drive the system's Chromium; install Debian's when none is found.
set -euo pipefail
if [ -n "${CHROMIUM:-}" ] && [ -x "$CHROMIUM" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 || [ -x /usr/bin/chromium ]; then exit 0; fi
if [ "$(id -u)" = "0" ]; then
  apt-get update && apt-get install -y chromium
elif command -v sudo >/dev/null 2>&1; then
  sudo apt-get update && sudo apt-get install -y chromium
else
  echo "Chromium is missing: install Debian's chromium package, or set CHROMIUM to a Chromium binary." >&2
  exit 1
fi
