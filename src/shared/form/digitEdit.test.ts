/*
 * Runs keepDigits through edit tables with the limit of a 16-digit field, plus one case without a
 * limit. Each row writes the cursor as a bar inside the text: edit turns that into the before,
 * after and caret the function takes, and shown puts the bar back into the result, so one string
 * comparison checks both text and cursor. The groups separate single keys, deletions and text put
 * in at once, because a full or overlong field treats them differently.
 */
import { describe, expect, it } from 'vitest';
import { keepDigits } from './digitEdit';

const NIK = '3201010101900001';
/** A stored NIK of the server's, longer than the field's limit. */
const LONG_NIK = '320101010190000123';

/** `after` with a `|` where the cursor stands. */
function edit(before: string, afterWithCaret: string) {
  // The text after the edit needs exactly one bar: without it the caret would be -1, and a second
  // one would stay in the text.
  const caret = afterWithCaret.indexOf('|');
  return { before, after: afterWithCaret.replace('|', ''), caret };
}

/** The kept text with a `|` where the cursor goes. */
function shown({ text, caret }: { text: string; caret: number }): string {
  return `${text.slice(0, caret)}|${text.slice(caret)}`;
}

describe('a digits-only field of 16', () => {
  describe('typed key by key', () => {
    // Selected digit case: head "3201" and the 11 digits behind the cursor leave room for 16 - 4 -
    // 11 = 1, so the 9 goes in although the field was full.
    it.each([
      ['a digit at the end of a short text', '123', '1234|', '1234|'],
      ['a digit inside the text', '1234567890', '12345|567890', '12345|567890'],
      ['a letter inside the text: refused, the cursor stays', '1234567890', '1234a|567890', '1234|567890'],
      ['a letter at the start', '123', 'x|123', '|123'],
      ['the 16th digit at the end', '320101010190000', `${NIK}|`, `${NIK}|`],
      ['a 17th digit at the end: refused', NIK, `${NIK}7|`, `${NIK}|`],
      ['a 17th digit after the 4th: refused, the cursor stays after the 4th', NIK, '32019|010101900001', '3201|010101900001'],
      ['a 17th digit at the start: refused', NIK, '9|3201010101900001', `|${NIK}`],
      ['a letter into a full field: refused', NIK, '3201x|010101900001', '3201|010101900001'],
      ['a digit over a selected digit of a full field', NIK, '32019|10101900001', '32019|10101900001'],
      ['a digit into a field that holds more than 16: refused', LONG_NIK, `${LONG_NIK}4|`, `${LONG_NIK}|`],
      ['a digit typed after a digit of the same value', '11', '111|', '111|'],
    ])('%s', (_case, before, after, expected) => {
      expect(shown(keepDigits(edit(before, after), 16))).toBe(expected);
    });
  });

  describe('a deletion is always taken', () => {
    // The limit bounds only what goes in. Backspace on 18 digits leaves 17, still over 16, and all
    // 17 stay because nothing was inserted.
    it.each([
      ['Backspace in a full field', NIK, '320|010101900001', '320|010101900001'],
      ['Delete at the start of a full field', NIK, '|201010101900001', '|201010101900001'],
      ['Backspace at the end of 18 digits', LONG_NIK, '32010101019000012|', '32010101019000012|'],
      ['a second Backspace, down to 16', '32010101019000012', `${NIK}|`, `${NIK}|`],
      ['Backspace inside 18 digits', LONG_NIK, '3201|1010190000123', '3201|1010190000123'],
      ['a selection of four cut from 18 digits', LONG_NIK, '3201|0190000123', '3201|0190000123'],
    ])('%s', (_case, before, after, expected) => {
      expect(shown(keepDigits(edit(before, after), 16))).toBe(expected);
    });
  });

  describe('put in at once (a paste, a suggestion, a fill): its own digits, as many as there is room for', () => {
    // In the second row, 6 digits in front and 8 behind leave room for 2, so of 9876 only 98 is
    // kept and the cursor lands after the 8th digit.
    it.each([
      ['77 into a full field changes nothing', NIK, '320177|010101900001', '3201|010101900001'],
      ['"9-8 7 6" after the 6th digit of 14 keeps "98"', '32010101019000', '3201019-8 7 6|01019000', '32010198|01019000'],
      ['a NIK with dashes into an empty field keeps all 16 digits', '', '3201-0101-0190-0001|', `${NIK}|`],
      ['a NIK with blanks into an empty field keeps all 16 digits', '', ' 3201 0101 0190 0001 |', `${NIK}|`],
      ['a long text into an empty field keeps its first 16 digits', '', `${NIK}999|`, `${NIK}|`],
      ['a text inside a field of 14 keeps two of its digits; the field keeps all of its own', '12345678901234', '123456-789|78901234', '12345678|78901234'],
      ['a NIK over the whole selected text of a full field', NIK, '3201-0116-0385-0003|', '3201011603850003|'],
      ['a text of no digits changes nothing', '1234', '12ab|34', '12|34'],
    ])('%s', (_case, before, after, expected) => {
      expect(shown(keepDigits(edit(before, after), 16))).toBe(expected);
    });
  });

  it('without a limit keeps every digit put in', () => {
    expect(shown(keepDigits(edit(NIK, `${NIK}1-2|`)))).toBe(`${NIK}12|`);
  });
});
