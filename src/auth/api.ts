/*
 * Sends the sign-in and registration forms to the village service and turns each answer into
 * accepted, with the resident record, or refused. Both requests end in readVerdict and differ in
 * path, fields, Accept header and the message that means success. Unusable answers are thrown, so
 * callers can tell them from a refusal.
 */
import { config } from '../config/env';
import { HttpFailure, postForm } from '../platform/http';
import { answerObject } from '../shared/json/answer';
import { DataWarga, Warga } from './warga';

export type AuthOutcome = { kind: 'accepted'; record: DataWarga } | { kind: 'refused' };

/**
 * Reads a sign-in or registration answer. Its "message" decides, whatever
 * the status; an accepted answer must carry a readable resident record.
 * Throws HttpFailure or RecordTypeError when the answer cannot be used.
 */
function readVerdict(json: ReturnType<typeof answerObject>, successMessage: string): AuthOutcome {
  // A missing or null message is let through and then counts as a refusal, as it cannot equal the
  // success text.
  const message = Warga.fields.message.key in json ? json[Warga.fields.message.key] : null;
  if (message !== null && message !== undefined && typeof message !== 'string') {
    throw new HttpFailure('"message" is not text');
  }
  // The match is exact, including case: 'login' would be a refusal where 'Login' is expected.
  if (message !== successMessage) return { kind: 'refused' };
  const warga = Warga.fromJson(json);
  if (!warga.data) throw new HttpFailure('Accepted answer without a resident record');
  return { kind: 'accepted', record: warga.data };
}

export async function requestLogin(nik: string, password: string): Promise<AuthOutcome> {
  const answer = await postForm(
    `${config.serviceBaseUrl}/api/doLogin`,
    [
      ['nik', nik],
      ['password', password],
    ],
    { Accept: 'application/x-www-form-urlencoded' },
  );
  return readVerdict(answerObject(answer), 'Login');
}

export async function requestRegister(nik: string, email: string, password: string): Promise<AuthOutcome> {
  const answer = await postForm(
    `${config.serviceBaseUrl}/api/doDaftar`,
    [
      ['nik', nik],
      ['email', email],
      ['password', password],
    ],
    { Accept: 'application/json' },
  );
  return readVerdict(answerObject(answer), 'Daftar Telah Berhasil');
}
