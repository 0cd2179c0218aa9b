/**
 * A JSON parser that keeps one fact JSON.parse drops: whether a number was
 * written as an integer. Numbers written with a fraction or an exponent
 * (3.0, 1e2) come back as JsonFraction, so integer fields can refuse them.
 */

export class JsonFraction {
  /**
   * Written 3.0, the number arrives here as 3; only this wrapper tells it from a plain 3.
   */
  constructor(readonly value: number) {}
}

export type JsonValue = null | boolean | number | JsonFraction | string | JsonValue[] | { [key: string]: JsonValue };

export class JsonSyntaxError extends Error {
  override readonly name = 'JsonSyntaxError';
}

/**
 * Sticky, so it matches only at lastIndex. Groups 1 and 2 catch the fraction and the exponent. A
 * leading zero stands alone: 012 matches just 0, and the rest fails later as unexpected text.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex -- raw control characters end a run: JSON strings may not hold them
const STRING_RUN = /[^"\\\u0000-\u001f]*/y;
const LITERALS = [
  ['true', true],
  ['false', false],
  ['null', null],
] as const;
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

export function parseJsonText(text: string): JsonValue {
  let at = 0;

  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} at ${at}`);
  };
  // Takes only JSON's four blanks, fewer than \s would. Past the end charCodeAt gives NaN, which
  // equals none of them, so the loop ends.
  const skipSpace = () => {
    for (;;) {
      const code = text.charCodeAt(at);
      if (code !== 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) return;
      at++;
    }
  };
  const expect = (char: string) => {
    if (text[at] !== char) fail(`Expected ${char}`);
    at++;
  };

  // Expects the position on the opening quote and leaves it just after the closing one.
  function string(): string {
    at++; // opening quote
    let out = '';
    for (;;) {
      // The plain characters up to the next quote, escape or control character, in one piece.
      STRING_RUN.lastIndex = at;
      // The pattern also matches an empty run, so exec does not return null here.
      const run = STRING_RUN.exec(text)![0];
      out += run;
      at += run.length;
      const ch = text[at++];
      if (ch === '"') return out;
      if (ch === undefined) return fail('Unterminated string');
      if (ch !== '\\') return fail('Control character in string');
      const esc = text[at++] ?? '';
      if (esc === 'u') {
        // The test comes first because parseInt would accept a partly valid text such as 12g. Each
        // escape adds one UTF-16 unit, so two escapes of a surrogate pair join into one character.
        const hex = text.slice(at, at + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape');
        out += String.fromCharCode(parseInt(hex, 16));
        at += 4;
      } else {
        const mapped = ESCAPES[esc];
        if (mapped === undefined) fail('Bad escape');
        out += mapped;
      }
    }
  }

  // Reads one value, calling itself for members and elements. Blanks after the value are left to
  // the caller.
  function value(): JsonValue {
    skipSpace();
    const ch = text[at];
    if (ch === '{') {
      at++;
      const object: { [key: string]: JsonValue } = {};
      skipSpace();
      // Emptiness is settled before the loop, so after a comma another key is required and
      // {"a":1,} fails. Arrays work likewise.
      if (text[at] === '}') {
        at++;
        return object;
      }
      for (;;) {
        skipSpace();
        if (text[at] !== '"') fail('Expected key');
        const key = string();
        skipSpace();
        expect(':');
        // A repeated key overwrites the earlier member.
        const member = value();
        // "__proto__" would set the prototype by assignment.
        if (key === '__proto__') Object.defineProperty(object, key, { value: member, enumerable: true, writable: true, configurable: true });
        else object[key] = member;
        skipSpace();
        if (text[at] === ',') at++;
        else if (text[at] === '}') {
          at++;
          return object;
        } else fail('Expected , or }');
      }
    }
    if (ch === '[') {
      at++;
      const array: JsonValue[] = [];
      skipSpace();
      if (text[at] === ']') {
        at++;
        return array;
      }
      for (;;) {
        array.push(value());
        skipSpace();
        if (text[at] === ',') at++;
        else if (text[at] === ']') {
          at++;
          return array;
        } else fail('Expected , or ]');
      }
    }
    if (ch === '"') return string();
    // Only the start is compared: truex yields true here, and the x fails at the next check.
    for (const [word, literal] of LITERALS) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return literal;
      }
    }
    NUMBER.lastIndex = at;
    const match = NUMBER.exec(text);
    if (!match) return fail('Unexpected character');
    at += match[0].length;
    const number = Number(match[0]);
    // 100 comes back as a number, but 1e2 as JsonFraction holding 100.
    return match[1] !== undefined || match[2] !== undefined ? new JsonFraction(number) : number;
  }

  const result = value();
  skipSpace();
  // The text must hold exactly one value; empty text has already failed inside value.
  if (at !== text.length) fail('Unexpected text after JSON');
  return result;
}
