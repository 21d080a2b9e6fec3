/* global afterAll */
for (const [name, value] of Object.entries(global.__nodeNetwork)) {
  Object.defineProperty(global, name, { value, writable: true, configurable: true });
}

// The SDKs start intervals of their own, some when their modules load, and offer no way to stop
// them: every interval still running when a file's tests end is stopped here.
const { setInterval: startInterval, clearInterval: stopInterval } = global;
const running = new Set();
global.setInterval = (...args) => {
  const id = startInterval(...args);
  running.add(id);
  return id;
};
global.clearInterval = (id) => {
  running.delete(id);
  stopInterval(id);
};
afterAll(() => {
  for (const id of running) stopInterval(id);
  running.clear();
});
