// The screen-opening figures of `npm run bench`: tap to first content against the request's own
// time plus one frame. `measure` runs a script of scripts/bench and gives its result.

const OPEN_FACTOR = 1.2;

export function screenOpeningRows(measure) {
  const results = measure('screenOpening.ts');
  return Object.entries(results).map(([link, { openMs, requestMs, frameMs }]) => {
    const target = OPEN_FACTOR * requestMs + frameMs;
    return [
      `"All Signals" tap to first row, ${link} (request ${requestMs.toFixed(0)} ms)`,
      `${openMs.toFixed(0)} ms`,
      `<= ${OPEN_FACTOR} x request + 1 frame = ${target.toFixed(0)} ms`,
      (openMs / target).toFixed(2),
      openMs <= target ? 'ok' : 'over',
    ];
  });
}
