#!/usr/bin/env bash
# Makes sure the programs that synthesise recordings are on this machine (espeak-ng, sox, lame from Debian);
# installs them when it may.
set -euo pipefail
missing=()
command -v espeak-ng >/dev/null 2>&1 || missing+=(espeak-ng)
command -v sox >/dev/null 2>&1 || missing+=(sox)
command -v lame >/dev/null 2>&1 || missing+=(lame)
if [ ${#missing[@]} -eq 0 ]; then exit 0; fi
if [ "$(id -u)" = "0" ]; then
  apt_get="apt-get"
elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
  apt_get="sudo apt-get"
else
  echo "Making the recordings needs ${missing[*]}. Install them (sudo apt-get install ${missing[*]})." >&2
  exit 1
fi
echo "Installing ${missing[*]} for the recordings..."
DEBIAN_FRONTEND=noninteractive $apt_get install -y -qq "${missing[@]}" >/dev/null 2>&1 || {
  $apt_get update -qq >/dev/null
  DEBIAN_FRONTEND=noninteractive $apt_get install -y -qq "${missing[@]}" >/dev/null
}
