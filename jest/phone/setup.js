// JavaScript stand-ins for the account client's native big-number module, which the phone runs
// in native code: the same arithmetic over the 3072-bit group of the password exchange.
const { getDiffieHellman } = require('node:crypto');
const { NativeModules } = require('react-native');

const N = BigInt(`0x${getDiffieHellman('modp15').getPrime('hex')}`);
const big = (hex) => BigInt(`0x${hex}`);

function modPow(base, exponent, modulus) {
  let result = 1n;
  let b = ((base % modulus) + modulus) % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    e >>= 1n;
    b = (b * b) % modulus;
  }
  return result;
}

NativeModules.AmplifyRTNCore = {
  computeModPow: async ({ base, exponent, divisor }) =>
    modPow(big(base), big(exponent), big(divisor)).toString(16),
  computeS: async ({ g, x, k, a, b, u }) => {
    const base = (((big(b) - big(k) * modPow(big(g), big(x), N)) % N) + N) % N;
    return modPow(base, big(a) + big(u) * big(x), N).toString(16);
  },
};

// The account client loads the device store by its default export.
jest.mock('@react-native-async-storage/async-storage', () => {
  const store = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, default: store, ...store };
});
