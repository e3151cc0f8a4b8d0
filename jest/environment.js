// Expo's test preset replaces the global fetch with a native stub. Keep Node's own
// networking classes aside so jest/setup.js can put them back for tests that talk
// to a real local server.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

class Environment extends (Base.default || Base) {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNet = {
      fetch: globalThis.fetch,
      Response: globalThis.Response,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
    };
  }
}

module.exports = Environment;
