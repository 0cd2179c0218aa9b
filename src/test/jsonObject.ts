import { parseJsonText, type JsonValue } from '../shared/json/parseJson';
import { isJsonObject } from '../shared/json/record';

/** A JSON fixture read by the app's own parser; it must be an object. */
export function jsonObject(json: string): { [key: string]: JsonValue } {
  const value = parseJsonText(json);
  if (!isJsonObject(value)) throw new Error('fixture is not an object');
  return value;
}
