// React Native's test environment, with Node's own fetch kept as `nodeFetch`: Expo's runtime
// replaces `fetch` with its native module's, which in tests answers at once, with no status.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class ScreensEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
