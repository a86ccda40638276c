// The push figures of `npm run bench`: publishing a signal to 100,000 subscribers, and the send
// rate to an FCM stand-in at three sizes, beside the per-project rate and the concurrency bound.
// `measure` runs a script of scripts/bench and gives its JSON result.

const PUBLISH_TARGET_MS = 1000;

export function pushRows(measure) {
  const fanOut = measure('pushFanOut.ts');
  const publish = [
    `publish a signal to ${fanOut.publishSubscribers.toLocaleString('en')} subscribers with a phone each, after ${fanOut.history} earlier ones`,
    `${fanOut.publishMs.toFixed(0)} ms`,
    `<= ${PUBLISH_TARGET_MS} ms`,
    (fanOut.publishMs / PUBLISH_TARGET_MS).toFixed(2),
    fanOut.publishMs <= PUBLISH_TARGET_MS ? 'ok' : 'over',
  ];
  const sends = fanOut.sends.map((run) => {
    const rate = run.sent / (run.sendMs / 1000);
    const kept =
      run.sent === run.devices && rate <= fanOut.rate * 1.02 && run.peak <= fanOut.concurrency;
    return [
      `send to ${run.devices.toLocaleString('en')} phones through the FCM stand-in`,
      `${(run.sendMs / 1000).toFixed(1)} s, ${rate.toFixed(0)}/s, ` +
        `${((run.sendMs * 1000) / run.devices).toFixed(0)} µs a phone, ${run.peak} at once`,
      `<= ${fanOut.rate}/s, <= ${fanOut.concurrency} at once`,
      `${(rate / fanOut.rate).toFixed(2)} of the rate`,
      kept ? 'ok' : 'over',
    ];
  });
  const reach = [
    `subscribers one publish reaches within ${PUBLISH_TARGET_MS} ms after ${fanOut.history} earlier ones (one process)`,
    `${fanOut.reach.count.toLocaleString('en')} (${fanOut.reach.ms.toFixed(0)} ms)`,
    `>= ${fanOut.publishSubscribers.toLocaleString('en')}`,
    (fanOut.reach.count / fanOut.publishSubscribers).toFixed(2),
    fanOut.reach.count >= fanOut.publishSubscribers ? 'ok' : 'under',
  ];
  return [publish, reach, ...sends];
}
