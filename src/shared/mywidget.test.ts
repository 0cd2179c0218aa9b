/*
 * Pins mydate's conversion, its rollover and its refusals.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, mydate } from './mywidget';

describe('mydate', () => {
  // Month 13 of 2019 becomes January 2020, and year 99 stays 0099 because setFullYear does not add
  // 1900.
  it.each([
    ['17/05/1990', '1990-05-17'],
    ['5/3/2020', '2020-03-05'],
    ['31/02/2020', '2020-03-02'],
    ['1/13/2019', '2020-01-01'],
    ['01/01/1990 00:00', '1990-01-01'],
    ['7/8/99', '0099-08-07'],
  ])('turns %s into %s', (input, expected) => {
    expect(mydate(input)).toBe(expected);
  });

  it.each(['NoData', '', '1990-05-17', '17-05-1990', ' 17/05/1990', '17/05/'])('fails on "%s"', (input) => {
    expect(() => mydate(input)).toThrow(DateFormatError);
  });
});
