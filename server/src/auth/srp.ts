import { createHash, createHmac, getDiffieHellman, hkdfSync, randomBytes } from 'node:crypto';

// The secure-remote-password exchange (SRP-6a) with the account service's parameters: the 3072-bit
// group of RFC 3526 (Node carries it as "modp15"), g = 2, SHA-256, and numbers hashed in their
// shortest two's-complement hex form, as the phone's client computes them.

const N = BigInt(`0x${getDiffieHellman('modp15').getPrime('hex')}`);
const g = 2n;

/** Hex of the shortest two's-complement bytes of a non-negative number. */
export function paddedHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 === 1) hex = `0${hex}`;
  return /^[89a-f]/.test(hex) ? `00${hex}` : hex;
}

function hashHex(hex: string): string {
  return createHash('sha256').update(Buffer.from(hex, 'hex')).digest('hex');
}

function toBig(hex: string): bigint {
  return BigInt(`0x${hex}`);
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    e >>= 1n;
    b = (b * b) % modulus;
  }
  return result;
}

const k = toBig(hashHex(`${paddedHex(N)}${paddedHex(g)}`));

export interface Verifier {
  /** Both as hex. */
  salt: string;
  verifier: string;
}

/** The pool's name is the part of its id after "_". */
export function poolNameOf(userPoolId: string): string {
  return userPoolId.split('_')[1] ?? '';
}

function privateKey(poolName: string, userId: string, password: string, salt: string): bigint {
  const inner = createHash('sha256').update(`${poolName}${userId}:${password}`).digest('hex');
  return toBig(hashHex(`${paddedHex(toBig(salt))}${inner}`));
}

/** What the service keeps of a password for the exchange: a salt and v = g^x. Never the password. */
export function makeVerifier(poolName: string, userId: string, password: string): Verifier {
  const salt = randomBytes(16).toString('hex');
  return {
    salt,
    verifier: paddedHex(modPow(g, privateKey(poolName, userId, password, salt), N)),
  };
}

/**
 * A stand-in verifier for an address without an account, the same on every try, so the
 * challenge it gets looks like a real account's.
 */
export function decoyVerifier(secret: Uint8Array, address: string): Verifier {
  const seed = createHmac('sha256', secret).update(`srp-decoy:${address.toLowerCase()}`).digest();
  return {
    salt: seed.subarray(0, 16).toString('hex'),
    verifier: paddedHex(modPow(g, toBig(seed.toString('hex')), N)),
  };
}

export interface ServerHalf {
  b: bigint;
  /** B as hex, sent as SRP_B. */
  B: string;
}

export function serverHalf(verifier: string): ServerHalf {
  for (;;) {
    const b = toBig(randomBytes(128).toString('hex'));
    const B = (k * toBig(verifier) + modPow(g, b, N)) % N;
    if (B !== 0n) return { b, B: B.toString(16) };
  }
}

/** A client's A is refused when it is 0 modulo N, which would make the key predictable. */
export function acceptableA(A: string): boolean {
  return /^[0-9a-fA-F]{1,1024}$/.test(A) && toBig(A) % N !== 0n;
}

/**
 * The PASSWORD_CLAIM_SIGNATURE a client with the right password sends: HMAC-SHA256 under the
 * shared key over pool name, user id, the secret block's bytes and the timestamp, base64.
 */
export function expectedSignature(input: {
  poolName: string;
  userId: string;
  verifier: string;
  A: string;
  half: ServerHalf;
  secretBlock: string;
  timestamp: string;
}): Buffer {
  const A = toBig(input.A);
  const v = toBig(input.verifier);
  const u = toBig(hashHex(`${paddedHex(A)}${paddedHex(toBig(input.half.B))}`));
  const S = modPow((A * modPow(v, u, N)) % N, input.half.b, N);
  const key = Buffer.from(
    hkdfSync(
      'sha256',
      Buffer.from(paddedHex(S), 'hex'),
      Buffer.from(paddedHex(u), 'hex'),
      'Caldera Derived Key',
      16,
    ),
  );
  return createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(input.poolName),
        Buffer.from(input.userId),
        Buffer.from(input.secretBlock, 'base64'),
        Buffer.from(input.timestamp),
      ]),
    )
    .digest();
}
