// The push figures of `npm run bench`: publishing a signal to 100,000 subscribers, and the send
// rate on each road (FCM, APNs, Web Push) to its stand-in at three sizes, beside the rate it keeps
// to and its concurrency bound; phones must reach PHONE_TARGET_PER_S at 100,000.
// `measure` runs a script of scripts/bench and gives its JSON result.

const PUBLISH_TARGET_MS = 1000;
const PHONE_TARGET_PER_S = 6000;
const WHO = {
  fcm: 'Android phones through the FCM stand-in',
  apns: 'iPhones through the APNs stand-in',
  webpush: 'browsers through the Web Push stand-in',
};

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
    const phones = run.via !== 'webpush' && run.devices >= 100_000;
    // The worker's token bucket starts full, so a run may send one burst more than rate x time
    // (400 on APNs is 4 % of a 10,000 run): the bound is what the bucket promises.
    const burst = Math.max(1, Math.min(run.concurrency, run.rate));
    const allowed = run.rate * (run.sendMs / 1000) + burst;
    const kept =
      run.sent === run.devices &&
      run.sent <= allowed * 1.02 &&
      run.peak <= run.concurrency &&
      (!phones || rate >= PHONE_TARGET_PER_S);
    return [
      `send to ${run.devices.toLocaleString('en')} ${WHO[run.via]}`,
      `${(run.sendMs / 1000).toFixed(1)} s, ${rate.toFixed(0)}/s, ` +
        `${((run.sendMs * 1000) / run.devices).toFixed(0)} µs a device, ${run.peak} at once`,
      `${phones ? `>= ${PHONE_TARGET_PER_S}/s, ` : ''}<= ${run.rate}/s + ${burst} at start, <= ${run.concurrency} at once`,
      `${(rate / run.rate).toFixed(2)} of the rate`,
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
