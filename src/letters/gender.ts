import { radioGroup, type RadioGroup } from '../shared/RadioGroup';
import type { AfterSend, RadioInput } from './form/declaration';

/** The two gender radios, in this order. */
export const genderOptions = [radioGroup(1, 'Pria'), radioGroup(2, 'Wanita')] as const;

/** "L" for "Pria", "P" otherwise. */
export function genderCode(chosen: RadioGroup): string {
  return chosen.text === 'Pria' ? 'L' : 'P';
}

/** The gender radios of a form; they send "L" or "P". */
export function genderChoice<N extends string>(
  name: N,
  label: string,
  afterSend: AfterSend,
  layout: RadioInput['layout'] = 'stacked',
): RadioInput<N> {
  return { kind: 'radio', name, label, options: genderOptions, code: genderCode, layout, afterSend };
}

/** The gender row "Jenis Kelamin *": label and both radios in one line. */
export function jkextend<N extends string>(name: N, afterSend: AfterSend): RadioInput<N> {
  return genderChoice(name, 'Jenis Kelamin *', afterSend, 'inline');
}
