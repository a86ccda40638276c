// The service figures of `npm run bench`, on a database the size of a busy service
// (server/src/dev/seedAtScale.ts). `measure` runs a script of scripts/bench and gives its result.

const P99_TARGET_MS = 50;
const RATE_TARGET = 1000;
/** Previous, the first and last two pages, the current one with three on each side, two gaps, Next. */
const LINKS_TARGET = 15;
const STALL_TARGET_MS = 200;
/** A deep page, reached as the app reaches it, against a shallow one. */
const DEEP_TARGET = 1.2;
const SEARCH_TARGET_MS = 5;

const ms = (value) => `${value.toFixed(1)} ms`;

export function serviceAtScaleRows(measure) {
  const at = measure('serviceAtScale.ts');
  const made = at.seedMs > 0 ? `, database made in ${(at.seedMs / 1000).toFixed(0)} s` : '';
  const { flat, paced, cold, walk, search } = at;
  const errors = flat.errors + paced.errors + cold.errors + walk.errors + search.errors;
  const answers = flat.answers + paced.answers + cold.answers + walk.pages + search.count;
  const deep = walk.deepMs / walk.shallowMs;
  return [
    [
      `api/signals cold: ${cold.accounts} accounts x ${cold.pages} pages at ${at.rate} asks/s, none kept, service just started (median ${ms(cold.p50)})`,
      `p99 ${ms(cold.p99)}`,
      `<= ${P99_TARGET_MS} ms`,
      (cold.p99 / P99_TARGET_MS).toFixed(2),
      cold.p99 <= P99_TARGET_MS ? 'ok' : 'over',
    ],
    [
      'api/signals cold: the longest wait in that run (a stall at start)',
      ms(cold.max),
      `<= ${STALL_TARGET_MS} ms`,
      (cold.max / STALL_TARGET_MS).toFixed(2),
      cold.max <= STALL_TARGET_MS ? 'ok' : 'over',
    ],
    [
      `signal page by key: the last of ${walk.pages} vs the second, in the store (by offset ${ms(walk.offsetMs)})`,
      `${walk.deepMs.toFixed(3)} ms vs ${walk.shallowMs.toFixed(3)} ms`,
      `<= ${DEEP_TARGET} x`,
      `${deep.toFixed(2)} x`,
      deep <= DEEP_TARGET ? 'ok' : 'over',
    ],
    [
      `signal search on the heavy account, ${search.count} texts, in the store (over HTTP, none kept: median ${ms(search.medianMs)}, slowest ${ms(search.maxMs)})`,
      `slowest "${search.store.text}" ${ms(search.store.ms)}`,
      `<= ${SEARCH_TARGET_MS} ms`,
      (search.store.ms / SEARCH_TARGET_MS).toFixed(2),
      search.store.ms <= SEARCH_TARGET_MS ? 'ok' : 'over',
    ],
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
      'api/signals failed answers in every run',
      String(errors),
      '0',
      `${errors}/${answers + errors}`,
      errors === 0 ? 'ok' : 'over',
    ],
  ];
}
