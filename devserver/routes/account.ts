// Sign-in and registration.
import type { FastifyInstance } from 'fastify';
import { fieldValue } from '../body.ts';
import type { DevContext } from '../context.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';

export const LOGIN_OK = 'Login';
export const REGISTER_OK = 'Daftar Telah Berhasil';
/** A registration of a NIK that the population register lacks. */
export const NOT_A_RESIDENT = 'NIK tidak terdaftar sebagai warga desa';

export function accountRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/api/doLogin', async (request) => {
    const nik = fieldValue(request, 'nik') ?? '';
    const password = fieldValue(request, 'password') ?? '';
    const account = ctx.store.account(nik);
    // An unknown NIK and a wrong password give the same answer. It goes out with status 200, so a
    // client must look at the message, or for data, to tell success from failure.
    if (!account || !(await verifyPassword(password, account.passwordHash))) {
      return { message: 'NIK atau password salah' };
    }
    return { message: LOGIN_OK, data: account.record };
  });

  app.post('/api/doDaftar', async (request) => {
    const nik = fieldValue(request, 'nik') ?? '';
    const email = fieldValue(request, 'email') ?? '';
    const password = fieldValue(request, 'password') ?? '';
    // The '' that stands for a missing field fails this pattern too.
    if (!/^\d{14,16}$/.test(nik)) return { message: 'NIK tidak valid' };
    if (!email.includes('@')) return { message: 'Email tidak valid' };
    // Blank passwords are refused, but the password is hashed untrimmed, so spaces around it
    // count.
    if (password.trim() === '') return { message: 'Password kosong' };
    const passwordHash = await hashPassword(password);
    // Checked after hashing, so two registrations of one NIK cannot both pass.
    if (ctx.store.account(nik)) return { message: 'NIK sudah terdaftar' };
    // No await stands between the lookup above and this call, so another request cannot slip in
    // between. A falsy result means the NIK is not in the population register.
    const record = ctx.store.addAccount(nik, email, passwordHash, new Date());
    if (!record) return { message: NOT_A_RESIDENT };
    return { message: REGISTER_OK, data: record };
  });
}
