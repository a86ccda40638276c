// The service figures of `npm run bench`, on a database the size of a busy service
// (server/src/dev/seedAtScale.ts). `measure` runs a script of scripts/bench and gives its result.

const P99_TARGET_MS = 50;
const RATE_TARGET = 1000;
/** Previous, the first and last two pages, the current one with three on each side, two gaps, Next. */
const LINKS_TARGET = 15;

export function serviceAtScaleRows(measure) {
  const at = measure('serviceAtScale.ts');
  const made = at.seedMs > 0 ? `, database made in ${(at.seedMs / 1000).toFixed(0)} s` : '';
  const load = `${at.connections} connections, ${at.answers} answers`;
  return [
    [
      `api/signals page 1 of ${at.total.toLocaleString('en')} (heavy account${made})`,
      `${at.pageMs.toFixed(1)} ms, ${(at.pageBytes / 1024).toFixed(1)} KiB (${(at.wireBytes / 1024).toFixed(1)} KiB packed), ${at.links} links`,
      `<= ${LINKS_TARGET} links`,
      (at.links / LINKS_TARGET).toFixed(2),
      at.links <= LINKS_TARGET ? 'ok' : 'over',
    ],
    [
      `api/signals p99 (${load}, median ${at.p50.toFixed(1)} ms)`,
      `${at.p99.toFixed(1)} ms`,
      `<= ${P99_TARGET_MS} ms`,
      (at.p99 / P99_TARGET_MS).toFixed(2),
      at.p99 <= P99_TARGET_MS ? 'ok' : 'over',
    ],
    [
      `api/signals answers per second (${at.connections} connections)`,
      `${at.perSecond.toFixed(0)} /s`,
      `>= ${RATE_TARGET} /s`,
      (at.perSecond / RATE_TARGET).toFixed(2),
      at.perSecond >= RATE_TARGET ? 'ok' : 'under',
    ],
    [
      `api/signals failed answers (${load})`,
      `${at.errors}`,
      '0',
      `${at.errors}/${at.answers + at.errors}`,
      at.errors === 0 ? 'ok' : 'over',
    ],
  ];
}
