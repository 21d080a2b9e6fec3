for (const [name, value] of Object.entries(global.__nodeNetwork)) {
  Object.defineProperty(global, name, { value, writable: true, configurable: true });
}
