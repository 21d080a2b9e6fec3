// The phone SDKs reach server/ over the network: keep Node's own fetch, which the React Native
// preset replaces with a stand-in that answers nothing.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class PhoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = { fetch, Headers, Request, Response };
  }
};
