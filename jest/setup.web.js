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
