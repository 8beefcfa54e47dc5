#!/usr/bin/env bash
# Builds the baseline's web bundle into scripts/startup-baseline/dist, with the app's packages.
set -euo pipefail
cd "$(dirname "$0")"
ln -sfn ../../node_modules node_modules
EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist
