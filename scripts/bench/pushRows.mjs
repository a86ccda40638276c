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
    `publish a signal to ${fanOut.publishSubscribers.toLocaleString('en')} subscribers with a phone each`,
    `${fanOut.publishMs.toFixed(0)} ms`,
    `<= ${PUBLISH_TARGET_MS} ms`,
    (fanOut.publishMs / PUBLISH_TARGET_MS).toFixed(2),
    fanOut.publishMs <= PUBLISH_TARGET_MS ? 'ok' : 'over',
  ];
  const sends = fanOut.sends.map((run) => {
    const rate = run.sent / (run.sendMs / 1000);
    const phones = run.via !== 'webpush' && run.devices >= 100_000;
    const kept =
      run.sent === run.devices &&
      rate <= run.rate * 1.02 &&
      run.peak <= run.concurrency &&
      (!phones || rate >= PHONE_TARGET_PER_S);
    return [
      `send to ${run.devices.toLocaleString('en')} ${WHO[run.via]}`,
      `${(run.sendMs / 1000).toFixed(1)} s, ${rate.toFixed(0)}/s, ` +
        `${((run.sendMs * 1000) / run.devices).toFixed(0)} µs a device, ${run.peak} at once`,
      `${phones ? `>= ${PHONE_TARGET_PER_S}/s, ` : ''}<= ${run.rate}/s, <= ${run.concurrency} at once`,
      `${(rate / run.rate).toFixed(2)} of the rate`,
      kept ? 'ok' : 'over',
    ];
  });
  return [publish, ...sends];
}
