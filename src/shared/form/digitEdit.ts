/** One edit of a digits-only field, as the browser made it. */
export interface DigitEdit {
  /** The field's text before the edit (digits only). */
  before: string;
  /** The text the browser made of it. */
  after: string;
  /** Where the cursor stands in `after`. */
  caret: number;
  /** Pasted, dropped or filled in, rather than typed key by key. */
  pasted: boolean;
}

export interface DigitText {
  text: string;
  caret: number;
}

const digitCount = (text: string) => text.replace(/\D+/g, '').length;

/**
 * What a digits-only field keeps of an edit. Other characters are refused
 * where they are typed, and the cursor stays where it was. A typed digit
 * that would pass the limit is refused too; a pasted text keeps its digits
 * up to the limit.
 */
export function keepDigits({ before, after, caret, pasted }: DigitEdit, maxLength?: number): DigitText {
  const digits = after.replace(/\D+/g, '');
  const caretInDigits = digitCount(after.slice(0, caret));
  if (maxLength === undefined || digits.length <= maxLength) return { text: digits, caret: caretInDigits };
  if (pasted) return { text: digits.slice(0, maxLength), caret: Math.min(caretInDigits, maxLength) };
  // Typed into a full field: the cursor goes back to where the typing began.
  const typed = digits.length - before.length;
  return { text: before, caret: Math.min(Math.max(caretInDigits - typed, 0), before.length) };
}

/** Input types of an edit that did not come key by key. */
const PASTED_INPUT = new Set(['insertFromPaste', 'insertFromPasteAsQuotation', 'insertFromDrop', 'insertFromYank', 'insertReplacementText']);

/**
 * Whether the browser's input event reports a paste, a drop or a fill rather
 * than typing. Several characters put in at once (a keyboard's suggestion, a
 * fill) count as pasted.
 */
export function isPastedInput(event: Event | undefined): boolean {
  const { inputType, data } = (event ?? {}) as Partial<InputEvent>;
  if (inputType === undefined || PASTED_INPUT.has(inputType)) return true;
  return inputType === 'insertText' && (data?.length ?? 0) > 1;
}
