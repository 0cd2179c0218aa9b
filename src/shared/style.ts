import type { FieldLook } from './form/TextField';

/** The plain white background layer under a screen's content (a class name). */
export const mainDecoration = 'main-decoration';

/** Black bold caption text (a class name). */
export const kLabelStyle = 'k-label-style';

export interface InputDecoration {
  hint: string;
  look: FieldLook;
}

/** The outlined, white-filled field decoration of the forms, made anew each call. */
export function myInputStyle(hint: string): InputDecoration {
  return { hint, look: 'plain' };
}
