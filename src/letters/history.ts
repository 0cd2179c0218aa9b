import { config } from '../config/env';
import { HttpFailure, postForm } from '../platform/http';
import { answerObject } from '../shared/json/answer';
import { JsonFraction, type JsonValue } from '../shared/json/parseJson';
import { defineRecord, integer, list, text, truth, type RecordOf } from '../shared/json/record';

/** One state change of a letter request. */
export const HistoriSurat = defineRecord({
  status: text('status'),
  createAt: text('create_at'),
});
export type HistoriSurat = RecordOf<typeof HistoriSurat.fields>;

/** One letter request with its state changes. */
export const DataPesan = defineRecord({
  nomerSurat: text('nomer_surat'),
  nik: text('nik'),
  namaSurat: text('nama_surat'),
  historiSurat: list('histori_surat', HistoriSurat),
});
export type DataPesan = RecordOf<typeof DataPesan.fields>;

/** The request-history answer. */
export const History = defineRecord({
  success: truth('success'),
  message: text('message'),
  jumlahSurat: integer('jumlah_surat'),
  dataPesan: list('Data Pesan', DataPesan),
});
export type History = RecordOf<typeof History.fields>;

export type HistoryAnswer = ReturnType<typeof answerObject>;

/**
 * Asks for the resident's letter requests. Resolves with the answer as a
 * JSON object whatever its status; throws HttpFailure otherwise, also
 * before sending when there is no NIK.
 */
export async function requestHistory(nik: string | null): Promise<HistoryAnswer> {
  if (nik === null) throw new HttpFailure('No NIK to ask for');
  const answer = await postForm(`${config.serviceBaseUrl}/api/histori_surat`, [['nik', nik]], {
    Accept: 'application/x-www-form-urlencoded',
  });
  return answerObject(answer);
}

/**
 * The request count as the badge shows it: "jumlah_surat" in its text form,
 * a text as it comes; null when absent or not a number or text.
 */
export function countTextOf(answer: HistoryAnswer): string | null {
  const value: JsonValue | undefined = Object.hasOwn(answer, History.fields.jumlahSurat.key)
    ? answer[History.fields.jumlahSurat.key]
    : undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value instanceof JsonFraction) return String(value.value);
  return null;
}
