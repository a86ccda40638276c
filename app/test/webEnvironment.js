// jsdom has no fetch (nor structuredClone, which IndexedDB needs); a browser does. The web suites
// talk to real servers on loopback through Node's own.
const JsdomEnvironment = require('jest-environment-jsdom').default;

module.exports = class KestrovaWebEnv extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of ['fetch', 'Headers', 'Request', 'Response', 'structuredClone'])
      this.global[name] = globalThis[name];
  }
};
