import type { AfterSend, DropDownInput, OptionRecord } from './form/declaration';

/** The placeholder that heads the religion list; it counts as no choice. */
export const AGAMA_PLACEHOLDER = 'Agama *';

/** The religion drop-down's texts, in order. */
export const agamaList = [
  AGAMA_PLACEHOLDER,
  'Islam',
  'Kristen',
  'Khatolik',
  'Hindu',
  'Budha',
  'Konghucu',
  'Aliran Kepercayaan Kepada Tuhan YME',
  'Aliran Kepercayaan Lainnya',
  'lain - lain',
] as const;

const CODED = ['Islam', 'Kristen', 'Khatolik', 'Hindu', 'Budha', 'Konghucu', 'Aliran Kepercayaan Kepada Tuhan YME'];

/** The religion code of a chosen text: 1 to 7 by the list, 8 for any other text. */
export function agamaCode(text: string): number {
  const at = CODED.indexOf(text);
  return at >= 0 ? at + 1 : 8;
}

/** Rows whose code is their own text, for a drop-down of texts. */
export function textRows(texts: readonly string[]): OptionRecord[] {
  return texts.map((text) => ({ code: text, value: text }));
}

/** The religion drop-down of a form, over the text list; it sends the code as decimal text. */
export function agamaChoice<N extends string>(name: N, afterSend: AfterSend): DropDownInput<N> {
  return {
    kind: 'dropDown',
    name,
    hint: AGAMA_PLACEHOLDER,
    options: textRows(agamaList),
    placeholder: AGAMA_PLACEHOLDER,
    send: (text) => String(agamaCode(text)),
    afterSend,
  };
}

/** A religion option record: its code is sent as it stands. */
export type Agama = OptionRecord;

/** The religion rows of the option-record drop-downs: the list's texts, coded "1" to "9" ("lain - lain" is "9" here). */
export const agamaOptions: readonly Agama[] = agamaList.slice(1).map((value, at) => ({ code: String(at + 1), value }));
