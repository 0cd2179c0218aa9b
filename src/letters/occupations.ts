import { config } from '../config/env';
import { get, HttpFailure } from '../platform/http';
import { answerJson } from '../shared/json/answer';
import { JsonFraction, type JsonValue } from '../shared/json/parseJson';
import { isJsonObject } from '../shared/json/record';
import type { AfterSend, DropDownInput } from './form/declaration';

/** One item of the occupation drop-down: the entry's "id" as text and its "pekerjaan". */
export interface Occupation {
  readonly value: string;
  readonly label: string;
}

function textForm(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value instanceof JsonFraction) return String(value.value);
  return null;
}

/** An entry without a usable "id" cannot be chosen and is left out; a missing name shows empty. */
export function occupationOf(entry: JsonValue): Occupation[] {
  if (!isJsonObject(entry)) return [];
  const value = textForm(entry['id']);
  if (value === null) return [];
  return [{ value, label: textForm(entry['pekerjaan']) ?? '' }];
}

/**
 * Asks the occupation-list server for its list, in the server's order.
 * Any status is taken; a body that is not a JSON array is a failed request.
 */
export async function getSWData(): Promise<Occupation[]> {
  const answer = await get(encodeURI(`${config.occupationBaseUrl}/api/getdatapekerjaan`), { Accept: 'application/json' });
  const json = answerJson(answer);
  if (!Array.isArray(json)) throw new HttpFailure('Occupation list is not a list');
  return json.flatMap(occupationOf);
}

/** The occupation drop-down of a form, with its hint ("Pekerjaan" unless told). */
export function pekerjaanChoice<N extends string>(name: N, afterSend: AfterSend, hint = 'Pekerjaan'): DropDownInput<N> {
  return { kind: 'dropDown', name, hint, options: 'occupations', afterSend };
}
