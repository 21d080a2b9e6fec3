// Reanimated 4 needs the worklets resolver; chaining keeps the React Native preset's resolution.
const workletsResolver = require('react-native-worklets/jest/resolver');
const rnResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  const chained = {
    ...options,
    defaultResolver: (req, opts) =>
      rnResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
  };
  return workletsResolver(request, chained);
};
