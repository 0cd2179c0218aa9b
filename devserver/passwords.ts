// Password hashes: "scrypt$<cost>$<salt hex>$<hash hex>". Plain passwords are never kept.
// The cost is modest: these are local test accounts, and the tests sign in often.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Stored keys of another length are refused, so changing this makes existing hashes fail to
 * verify.
 */
const KEY_LENGTH = 32;
/**
 * scrypt needs a power of two here. Raising it affects new hashes only, since verification uses
 * the cost written in the stored text.
 */
const COST = 4096;

function scryptAsync(password: string, salt: Buffer, cost: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: cost }, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${COST}$${salt.toString('hex')}$${key.toString('hex')}`;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt, COST));
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, { N: COST }));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, costText, saltHex, keyHex] = stored.split('$');
  const cost = Number(costText);
  // Missing parts come out of split as undefined, and Number(undefined) is NaN, so short texts
  // stop here.
  if (scheme !== 'scrypt' || !Number.isInteger(cost) || cost < 2 || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  // timingSafeEqual throws on buffers of different lengths, so a wrong length must be turned away
  // first.
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), cost);
  return timingSafeEqual(actual, expected);
}
