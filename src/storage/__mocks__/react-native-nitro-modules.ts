// Jest has no Nitro bridge and the real package throws as soon as it is imported. Importing works
// here; creating a native object says plainly that it needs a mock of its own.
export const NitroModules = {
  createHybridObject(name: string): never {
    throw new Error(`Native module "${name}" is not available under Jest`);
  },
};
