// The screen-opening figures of `npm run bench`: tap to first content against the request's own
// time plus one frame. `measure` runs a script of scripts/bench and gives its result.

const OPEN_FACTOR = 1.2;
/** On a slower processor the screen's own work counts for more. */
const SLOW_CPU_FACTOR = 1.5;

export function screenOpeningRows(measure) {
  const results = measure('screenOpening.ts');
  return Object.entries(results).map(([link, { openMs, requestMs, frameMs, cpu }]) => {
    const target =
      cpu > 1 ? SLOW_CPU_FACTOR * (requestMs + frameMs) : OPEN_FACTOR * requestMs + frameMs;
    const rule =
      cpu > 1 ? `${SLOW_CPU_FACTOR} x (request + 1 frame)` : `${OPEN_FACTOR} x request + 1 frame`;
    return [
      `"All Signals" tap to first row, ${link} (request ${requestMs.toFixed(0)} ms)`,
      `${openMs.toFixed(0)} ms`,
      `<= ${rule} = ${target.toFixed(0)} ms`,
      (openMs / target).toFixed(2),
      openMs <= target ? 'ok' : 'over',
    ];
  });
}
