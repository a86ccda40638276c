// The service figures of `npm run bench`, on a database the size of a busy service
// (server/src/dev/seedAtScale.ts). `measure` runs a script of scripts/bench and gives its result.

const P99_TARGET_MS = 50;
const RATE_TARGET = 1000;
/** Previous, the first and last two pages, the current one with three on each side, two gaps, Next. */
const LINKS_TARGET = 15;

const ms = (value) => `${value.toFixed(1)} ms`;

export function serviceAtScaleRows(measure) {
  const at = measure('serviceAtScale.ts');
  const made = at.seedMs > 0 ? `, database made in ${(at.seedMs / 1000).toFixed(0)} s` : '';
  const { flat, paced } = at;
  const errors = flat.errors + paced.errors;
  const answers = flat.answers + paced.answers;
  return [
    [
      `api/signals page 1 of ${at.total.toLocaleString('en')} (heavy account${made})`,
      `${ms(at.pageMs)}, ${(at.pageBytes / 1024).toFixed(1)} KiB (${(at.wireBytes / 1024).toFixed(1)} KiB packed), ${at.links} links`,
      `<= ${LINKS_TARGET} links`,
      (at.links / LINKS_TARGET).toFixed(2),
      at.links <= LINKS_TARGET ? 'ok' : 'over',
    ],
    [
      `api/signals answers per second, ${at.connections} connections asking at once (p99 ${ms(flat.p99)})`,
      `${flat.perSecond.toFixed(0)} /s`,
      `>= ${RATE_TARGET} /s`,
      (flat.perSecond / RATE_TARGET).toFixed(2),
      flat.perSecond >= RATE_TARGET ? 'ok' : 'under',
    ],
    [
      `api/signals p99 at ${at.rate} asks/s over ${at.connections} connections (median ${ms(paced.p50)}, ${paced.perSecond.toFixed(0)} answers/s)`,
      ms(paced.p99),
      `<= ${P99_TARGET_MS} ms`,
      (paced.p99 / P99_TARGET_MS).toFixed(2),
      paced.p99 <= P99_TARGET_MS ? 'ok' : 'over',
    ],
    [
      'api/signals failed answers in both runs',
      String(errors),
      '0',
      `${errors}/${answers + errors}`,
      errors === 0 ? 'ok' : 'over',
    ],
  ];
}
