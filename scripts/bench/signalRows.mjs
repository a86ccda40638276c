// The signal figures of `npm run bench`: records against JSON.parse, and the long list in Chromium.
// `measure` runs a script of scripts/bench and gives its JSON result.

const DECODE_TARGET = 3;

export function signalDecodeRow(measure) {
  const decode = measure('signalDecode.ts');
  return [
    `signals page decode vs JSON.parse (1,000 rows, ${(decode.bytes / 1024).toFixed(0)} KiB)`,
    `${decode.decodeMs.toFixed(2)} ms vs ${decode.plainMs.toFixed(2)} ms`,
    `<= ${DECODE_TARGET} x`,
    `${decode.ratio.toFixed(2)} x`,
    decode.ratio <= DECODE_TARGET ? 'ok' : 'over',
  ];
}

const LONG_FRAMES_SHARE = 0.01;
/** How much more the page may hold with every row loaded than with one page of them. */
const HELD_GROWTH = 1.5;

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

export function signalListRows(measure) {
  const list = measure('signalListScroll.ts');
  const share = list.longFrames / list.frames;
  const heapGrowth = list.allRows.heapBytes / list.onePage.heapBytes;
  const nodeGrowth = list.allRows.domNodes / list.onePage.domNodes;
  return [
    [
      `signal list, ${list.rows} rows at ${list.cpuSlowdown}x CPU: scroll to end (paged in ${(list.loadMs / 1000).toFixed(1)} s)`,
      `${list.longFrames} of ${list.frames} frames > 50 ms, median ${list.medianFrameMs.toFixed(0)} ms, worst ${list.worstFrameMs.toFixed(0)} ms`,
      `<= ${LONG_FRAMES_SHARE * 100} % of frames`,
      (share / LONG_FRAMES_SHARE).toFixed(2),
      share <= LONG_FRAMES_SHARE ? 'ok' : 'over',
    ],
    [
      `signal list held with ${list.rows} rows vs one page: heap (elements ${list.onePage.domNodes} -> ${list.allRows.domNodes})`,
      `${mib(list.onePage.heapBytes)} -> ${mib(list.allRows.heapBytes)}`,
      `<= ${HELD_GROWTH} x`,
      `${heapGrowth.toFixed(2)} x heap, ${nodeGrowth.toFixed(2)} x elements`,
      heapGrowth <= HELD_GROWTH && nodeGrowth <= HELD_GROWTH ? 'ok' : 'over',
    ],
  ];
}
