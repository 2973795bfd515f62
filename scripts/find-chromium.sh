#!/usr/bin/env bash
# Prints the path of a Chromium to drive the browser tests with; installs Debian's package when run as root.
set -euo pipefail
for candidate in "${CHROMIUM_PATH:-}" "$(command -v chromium 2>/dev/null || true)" "$(command -v chromium-browser 2>/dev/null || true)" /usr/bin/chromium; do
  if [ -n "$candidate" ] && [ -x "$candidate" ]; then echo "$candidate"; exit 0; fi
done
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests..." >&2
  apt-get update -qq >&2 && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >&2
  command -v chromium && exit 0
fi
echo "The browser tests need Chromium. Install Debian's package:  sudo apt-get install -y chromium  (or set CHROMIUM_PATH)" >&2
exit 1
