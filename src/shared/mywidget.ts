import { format } from 'date-fns';
import { lockPortrait } from '../platform/orientation';

/** Allows only the portrait orientations; asked again on every build of a screen. */
export function myScreenOri(): void {
  lockPortrait();
}

export class DateFormatError extends Error {
  override readonly name = 'DateFormatError';
}

const DAY_MONTH_YEAR = /^(\d+)\/(\d+)\/(\d+)/;

/**
 * Turns "dd/MM/yyyy" into "yyyy-MM-dd". One-digit days and months are read,
 * anything after the year is ignored, and out-of-range days or months roll
 * over (31/02/2020 is the 2nd of March). Any other text is an error.
 */
export function mydate(text: string): string {
  const match = DAY_MONTH_YEAR.exec(text);
  if (!match) throw new DateFormatError(`Not a dd/MM/yyyy date: "${text}"`);
  const [, day, month, year] = match.map(Number) as [number, number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return format(date, 'yyyy-MM-dd');
}
