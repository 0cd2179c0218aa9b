import { HttpFailure, type HttpAnswer } from '../../platform/http';
import { parseJsonText, type JsonValue } from './parseJson';
import { isJsonObject } from './record';

/** The answer's body as JSON; a body that is not JSON is a failed request. */
export function answerJson(answer: HttpAnswer): JsonValue {
  try {
    return parseJsonText(answer.text);
  } catch (cause) {
    throw new HttpFailure('Answer is not JSON', { cause });
  }
}

/** The answer's body as a JSON object; anything else is a failed request. */
export function answerObject(answer: HttpAnswer): { [key: string]: JsonValue } {
  const json = answerJson(answer);
  if (!isJsonObject(json)) throw new HttpFailure('Answer is not a JSON object');
  return json;
}
