import { anyValue, defineRecord, integer, list, text, truth, type RecordOf } from '../shared/json/record';
import type { JsonValue } from '../shared/json/parseJson';

/** One complaint as the list answer carries it. */
export const ItemPengaduan = defineRecord({
  id: integer('id'),
  topik: text('topik'),
  nik: text('nik'),
  nosurat: text('nosurat'),
  nama: text('nama'),
  nohp: text('nohp'),
  email: text('email'),
  slug: text('slug'),
  foto: text('foto'),
  content: text('content'),
  alamat: text('alamat'),
  status: text('status'),
  updatedAt: text('updated_at'),
  createdAt: text('created_at'),
  prosesAt: anyValue('proses_at'),
  cancelAt: anyValue('cancel_at'),
  suksesAt: anyValue('sukses_at'),
  updateBy: anyValue('update_by'),
  prosesBy: anyValue('proses_by'),
  cancelBy: anyValue('cancel_by'),
  suksesBy: anyValue('sukses_by'),
});
export type ItemPengaduan = RecordOf<typeof ItemPengaduan.fields>;

/** The answer of the complaint list. */
export const ListPengaduan = defineRecord({
  success: truth('success'),
  data: list('data', ItemPengaduan),
  message: text('message'),
});
export type ListPengaduan = RecordOf<typeof ListPengaduan.fields>;

/** The head of the answer, read before the rest: the success flag and the message. */
const AnswerHead = defineRecord({
  success: ListPengaduan.fields.success,
  message: ListPengaduan.fields.message,
});

/**
 * The complaints a list answer gives the screen: its list when "success" is
 * true (none when it has no "data"), null when the rows stay as they are.
 * Throws RecordTypeError for a value the records cannot read.
 */
export function complaintsOf(answer: { readonly [key: string]: JsonValue }): ItemPengaduan[] | null {
  const { success } = AnswerHead.fromJson(answer);
  if (success !== true) return null;
  return ListPengaduan.fromJson(answer).data ?? [];
}
