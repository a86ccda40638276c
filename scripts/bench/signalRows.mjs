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

export function signalListRow(measure) {
  const list = measure('signalListScroll.ts');
  return [
    `signal list, ${list.rows} rows: scroll to end (paged in ${(list.loadMs / 1000).toFixed(1)} s)`,
    `${list.scrollMs.toFixed(0)} ms, ${list.frames} frames, worst ${list.worstFrameMs.toFixed(0)} ms`,
    '0 frames > 50 ms',
    `${list.longFrames} frames > 50 ms`,
    list.longFrames === 0 ? 'ok' : 'over',
  ];
}
