import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import { hash, verify, type Options } from '@node-rs/argon2';

/** Argon2id at OWASP's recommended minimum: 19 MiB, two passes, one lane. */
export const ARGON2_OPTIONS: Options = {
  // Algorithm.Argon2id; the enum is `const` and cannot be imported as a value here.
  algorithm: 2 as Options['algorithm'],
  memoryCost: 19456,
  timeCost: 2,
  parallelism: 1,
};

export function hashPassword(password: string): Promise<string> {
  return hash(password, ARGON2_OPTIONS);
}

export function verifyPassword(passwordHash: string, password: string): Promise<boolean> {
  return verify(passwordHash, password);
}

// A hash of a random secret nobody knows, started as soon as the server loads, so that an
// unknown address costs the same single Argon2 run as a wrong password, from the first login on.
const dummyHash = hashPassword(randomBytes(32).toString('base64url'));

/** Runs a verification that takes as long as a real one and always fails. */
export async function verifyAgainstDummy(password: string): Promise<false> {
  await verify(await dummyHash, password);
  return false;
}

const COMMON = new Set(
  fs
    .readFileSync(new URL('./common_passwords.txt', import.meta.url), 'utf8')
    .split('\n')
    .map((line) => line.trim().toLowerCase())
    .filter((line) => line !== ''),
);

/** The common-password list's size; a guard against shipping it empty. */
export const COMMON_PASSWORD_COUNT = COMMON.size;

/** True when the password, in any case, is on the list of most common passwords. */
export function isCommonPassword(password: string): boolean {
  return COMMON.has(password.toLowerCase());
}
