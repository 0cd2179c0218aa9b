/** One edit of a digits-only field, as the browser made it. */
export interface DigitEdit {
  /** The field's text before the edit. */
  before: string;
  /** The text the browser made of it. */
  after: string;
  /** Where the cursor stands in `after`. */
  caret: number;
}

export interface DigitText {
  text: string;
  caret: number;
}

/** How `after` differs from `before`: what stays in front, what was taken out, what went in. */
function splitEdit({ before, after, caret }: DigitEdit) {
  // What went in ends at the cursor, and what follows the cursor was there before.
  let tail = 0;
  const tailLimit = Math.min(after.length - caret, before.length);
  while (tail < tailLimit && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++;
  let head = 0;
  const headLimit = Math.min(caret, before.length - tail);
  while (head < headLimit && before[head] === after[head]) head++;
  return {
    head: before.slice(0, head),
    rest: before.slice(before.length - tail),
    inserted: after.slice(head, after.length - tail),
  };
}

/**
 * What a digits-only field keeps of an edit, as a native field with a length
 * limit does. A deletion is always taken. What is put in, typed or pasted,
 * keeps only its digits, and of them only as many as there is room for; the
 * digits already in the field never change. The cursor stands after what
 * went in, so where nothing went in it stays where it was.
 */
export function keepDigits(edit: DigitEdit, maxLength?: number): DigitText {
  const { head, rest, inserted } = splitEdit(edit);
  const digits = inserted.replace(/\D+/g, '');
  const room = maxLength === undefined ? digits.length : Math.max(maxLength - head.length - rest.length, 0);
  const kept = digits.slice(0, room);
  return { text: head + kept + rest, caret: head.length + kept.length };
}
