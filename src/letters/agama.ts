import type { AfterSend, TextChoiceInput } from './form/declaration';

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

/** The religion drop-down of a form; it sends the code as decimal text. */
export function agamaChoice<N extends string>(name: N, afterSend: AfterSend): TextChoiceInput<N> {
  return { kind: 'textChoice', name, texts: agamaList, code: (text) => String(agamaCode(text)), afterSend };
}
