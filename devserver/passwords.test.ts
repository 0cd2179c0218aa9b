/*
 * Checks that a stored hash accepts its own password and none of the others tried, that equal
 * passwords get different hashes, and that the seeded account holds no plain password.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, hashPasswordSync, verifyPassword } from './passwords.ts';
import { DEMO_NIK, DEMO_PASSWORD } from './seed.ts';
import { DevStore } from './store.ts';

describe('password hashes', () => {
  // The sync function is wrapped in an async one so that both rows share one test body.
  it.each([['async', hashPassword], ['sync', async (p: string) => hashPasswordSync(p)]])(
    'the %s hash hides the password and verifies only it', async (_label, hash) => {
      const stored = await hash('warga123');
      expect(stored).not.toContain('warga123');
      expect(await verifyPassword('warga123', stored)).toBe(true);
      expect(await verifyPassword('warga12', stored)).toBe(false);
      expect(await verifyPassword('', stored)).toBe(false);
    });

  it('salts every hash', async () => {
    expect(await hashPassword('sama')).not.toBe(await hashPassword('sama'));
  });

  // 'scrypt$zz' fails on its cost, and 'scrypt$4096$00$00' on its one-byte key; the others fail on
  // the scheme.
  it.each(['', 'plain-text', 'scrypt$zz', 'scrypt$4096$00$00', 'md5$4096$00$00'])('rejects the malformed stored value %j', async (stored) => {
    expect(await verifyPassword('plain-text', stored)).toBe(false);
  });

  it('keeps the seed accounts as hashes only', async () => {
    const account = new DevStore().account(DEMO_NIK)!;
    expect(JSON.stringify(account)).not.toContain(DEMO_PASSWORD);
    expect(await verifyPassword(DEMO_PASSWORD, account.passwordHash)).toBe(true);
  });
});
