// jsdom has no canvas, which lottie-web touches as soon as it loads; nothing here plays it.
jest.mock('lottie-web', () => ({
  __esModule: true,
  default: { loadAnimation: () => ({ destroy() {}, play() {}, stop() {} }) },
}));
// jsdom has no media queries either; Reanimated asks for the reduced-motion one on load.
window.matchMedia =
  window.matchMedia ||
  ((query) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  }));
// jsdom leaves out the text codecs that jsPDF and its PNG decoder use; Node's speak latin1 too.
if (
  typeof globalThis.TextEncoder === 'undefined' ||
  typeof globalThis.TextDecoder === 'undefined'
) {
  const { TextDecoder, TextEncoder } = require('util');
  globalThis.TextEncoder = TextEncoder;
  globalThis.TextDecoder = TextDecoder;
}
