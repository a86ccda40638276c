#!/bin/sh
# Runs the zone-dependent date tests once in a zone ahead of UTC and once in a zone behind it,
# both with summer time. Extra arguments go to Jest.
set -e
cd "$(dirname "$0")/.."
for zone in Pacific/Auckland America/Los_Angeles; do
  echo "Date tests in TZ=$zone"
  TZ=$zone npx jest src/core/helper/DateConverter.test.ts "$@"
done
