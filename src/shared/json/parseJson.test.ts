/*
 * Holds parseJsonText against JSON.parse where the two agree, then pins what sets it apart:
 * JsonFraction for numbers by how they are written, and JsonSyntaxError for refused text.
 */
import { describe, expect, it } from 'vitest';
import { JsonFraction, JsonSyntaxError, parseJsonText } from './parseJson';

describe('parseJsonText', () => {
  it('reads what JSON.parse reads, integers as numbers', () => {
    const text = '{"a":[1,-2,0,{"b":null}],"c":"x\\u00e9\\n\\"","d":true,"e":false}';
    expect(parseJsonText(text)).toEqual(JSON.parse(text));
  });

  it.each(['3.0', '1e2', '-0.5', '2E-3'])('marks %s as written with a fraction or exponent', (lexeme) => {
    const value = parseJsonText(lexeme);
    expect(value).toBeInstanceOf(JsonFraction);
    expect((value as JsonFraction).value).toBe(Number(lexeme));
  });

  // A plain assignment to this key would set the object's prototype instead, and Object.keys would
  // come back empty.
  it('keeps a "__proto__" key as an ordinary key', () => {
    const value = parseJsonText('{"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it.each(['', '{', '{"a":1,}', '[1 2]', "{'a':1}", '01', 'nul', '"a\tb"', '{"a":1} x', 'NaN'])(
    'refuses %j',
    (text) => {
      expect(() => parseJsonText(text)).toThrow(JsonSyntaxError);
    },
  );
});
