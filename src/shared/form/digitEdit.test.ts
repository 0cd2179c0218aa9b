import { describe, expect, it } from 'vitest';
import { isPastedInput, keepDigits } from './digitEdit';

const NIK = '3201010101900001';

/** `after` with a `|` where the cursor stands. */
function edit(before: string, afterWithCaret: string, pasted = false) {
  const caret = afterWithCaret.indexOf('|');
  return { before, after: afterWithCaret.replace('|', ''), caret, pasted };
}

/** The kept text with a `|` where the cursor goes. */
function shown({ text, caret }: { text: string; caret: number }): string {
  return `${text.slice(0, caret)}|${text.slice(caret)}`;
}

describe('a digits-only field of 16', () => {
  it.each([
    ['a digit typed at the end of a short text', '123', '1234|', '1234|'],
    ['a digit typed inside the text', '1234567890', '12345|567890', '12345|567890'],
    ['a letter typed inside the text: refused, the cursor stays', '1234567890', '1234a|567890', '1234|567890'],
    ['a letter typed at the start', '123', 'x|123', '|123'],
    ['the 16th digit typed at the end', '320101010190000', `${NIK}|`, `${NIK}|`],
    ['a 17th digit typed at the end: refused', NIK, `${NIK}7|`, `${NIK}|`],
    ['a 17th digit typed after the 4th: refused, the cursor stays after the 4th', NIK, '32019|010101900001', '3201|010101900001'],
    ['a 17th digit typed at the start: refused', NIK, '9|3201010101900001', `|${NIK}`],
    ['a letter typed into a full field: refused', NIK, '3201x|010101900001', '3201|010101900001'],
    ['a digit typed over a selected digit of a full field', NIK, '32019|10101900001', '32019|10101900001'],
    ['a digit deleted from a full field', NIK, '320|010101900001', '320|010101900001'],
  ])('%s', (_case, before, after, expected) => {
    expect(shown(keepDigits(edit(before, after), 16))).toBe(expected);
  });

  it.each([
    ['a NIK with dashes pasted into an empty field keeps all 16 digits', '', '3201-0101-0190-0001|', `${NIK}|`],
    ['a NIK with blanks pasted keeps all 16 digits', '', ' 3201 0101 0190 0001 |', `${NIK}|`],
    ['a long text pasted keeps its first 16 digits', '', `${NIK}999|`, `${NIK}|`],
    ['a text pasted inside keeps the first 16 digits; the cursor stays in them', '12345678901234', '123456-789|78901234', '123456789|7890123'],
  ])('%s', (_case, before, after, expected) => {
    expect(shown(keepDigits(edit(before, after, true), 16))).toBe(expected);
  });

  it('without a limit keeps every digit', () => {
    expect(shown(keepDigits(edit(NIK, `${NIK}12|`)))).toBe(`${NIK}12|`);
  });
});

describe('what counts as pasted', () => {
  it.each([
    ['insertText', '7', false],
    ['insertText', '3201 0101', true],
    ['insertCompositionText', '32', false],
    ['deleteContentBackward', null, false],
    ['insertFromPaste', null, true],
    ['insertFromDrop', null, true],
    ['insertReplacementText', null, true],
  ])('%s of %j: %s', (inputType, data, pasted) => {
    expect(isPastedInput(new InputEvent('input', { inputType, data }))).toBe(pasted);
  });

  it('an input event without a type (an autofill) counts as pasted', () => {
    expect(isPastedInput(new Event('input'))).toBe(true);
    expect(isPastedInput(undefined)).toBe(true);
  });
});
