/*
 * Pins the religion list's texts and order, the code each text is given, and the drop-down
 * declaration built from them. The order matters because codes 1 to 7 follow from it.
 */
import { describe, expect, it } from 'vitest';
import { AGAMA_PLACEHOLDER, agamaChoice, agamaCode, agamaList } from './agama';

describe('the religion list', () => {
  it('offers the placeholder and nine religions, in order', () => {
    expect(agamaList).toEqual([
      'Agama *',
      'Islam',
      'Kristen',
      'Khatolik',
      'Hindu',
      'Budha',
      'Konghucu',
      'Aliran Kepercayaan Kepada Tuhan YME',
      'Aliran Kepercayaan Lainnya',
      'lain - lain',
    ]);
    expect(agamaList[0]).toBe(AGAMA_PLACEHOLDER);
  });

  // The last three rows share the fallback code 8. Matching is exact, so the lower-case "islam"
  // lands there rather than at 1.
  it.each([
    ['Islam', 1],
    ['Kristen', 2],
    ['Khatolik', 3],
    ['Hindu', 4],
    ['Budha', 5],
    ['Konghucu', 6],
    ['Aliran Kepercayaan Kepada Tuhan YME', 7],
    ['Aliran Kepercayaan Lainnya', 8],
    ['lain - lain', 8],
    ['islam', 8],
  ])('%s gives code %i', (text, code) => {
    expect(agamaCode(text)).toBe(code);
  });

  it('offers the texts as its rows, sends the code as decimal text and starts at the placeholder', () => {
    const choice = agamaChoice('agama', 'clear');
    expect(choice.options).toEqual(agamaList.map((text) => ({ code: text, value: text })));
    // The send function is optional in the declaration type; were it missing, this would yield
    // undefined and fail.
    expect(choice.send?.('Khatolik')).toBe('3');
    expect(choice.send?.('lain - lain')).toBe('8');
    expect(choice.placeholder).toBe('Agama *');
  });
});
