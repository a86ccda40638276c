// The first-visit figures of `npm run bench`: on a slow link, what the app's service worker adds
// to a first visit, against the same visit with workers blocked (medians, taken in turns).
// `measure` runs a script of scripts/bench and gives its result.

const WORKER_TARGET = 1.05;

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

export function firstVisitRows(measure) {
  const { on, blocked, link, rounds } = measure('firstVisit.ts');
  const slow = `${link.roundTripMs} ms round trips, ${((link.bytesPerSecond * 8) / 1e6).toFixed(1)} Mbit/s, median of ${rounds}`;
  const row = (figure, show, key) => {
    const ratio = on[key] / blocked[key];
    return [
      `${figure} (${slow})`,
      `${show(on[key])} vs ${show(blocked[key])} without a worker`,
      `<= ${WORKER_TARGET} x`,
      `${ratio.toFixed(2)} x`,
      ratio <= WORKER_TARGET ? 'ok' : 'over',
    ];
  };
  return [
    row('first visit: bytes received before the sign-in form, worker on', kib, 'formBytes'),
    row('first visit: time to the sign-in form, worker on', ms, 'formMs'),
    row('first visit: sign-in tap to the dashboard, worker on', ms, 'dashboardMs'),
  ];
}
