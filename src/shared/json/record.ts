import { JsonFraction, type JsonValue } from './parseJson';

/**
 * Typed JSON records. A record is declared as an ordered table of fields,
 * each naming its JSON key and type. Reading checks every key in table
 * order: a missing key or null leaves the field unset, a value of another
 * type fails the whole reading. Keys the table does not name are ignored.
 */

export class RecordTypeError extends Error {
  override readonly name = 'RecordTypeError';
}

interface FieldDef<T> {
  readonly key: string;
  read(value: JsonValue): T;
  write(value: T): unknown;
  /** Unset nested records and lists are left out of toJson. */
  readonly omitWhenUnset?: boolean;
}

type Def = FieldDef<unknown>;
export type RecordShape = Readonly<Record<string, Def>>;
export type RecordOf<S extends RecordShape> = {
  -readonly [F in keyof S]: (S[F] extends FieldDef<infer T> ? T : never) | null;
};

function scalar<T extends JsonValue>(key: string, isType: (value: JsonValue) => value is T, type: string): FieldDef<T> {
  return {
    key,
    read(value) {
      if (!isType(value)) throw new RecordTypeError(`"${key}" is not ${type}`);
      return value;
    },
    write: (value) => value,
  };
}

const isText = (value: JsonValue): value is string => typeof value === 'string';
const isTruth = (value: JsonValue): value is boolean => typeof value === 'boolean';
// A JSON integer: a number written without fraction or exponent (those come as JsonFraction).
const isInteger = (value: JsonValue): value is number => typeof value === 'number' && Number.isInteger(value);

export const text = (key: string) => scalar(key, isText, 'text');
export const integer = (key: string) => scalar(key, isInteger, 'an integer');
export const truth = (key: string) => scalar(key, isTruth, 'a truth value');

/** Any JSON value, kept as it came. */
export function anyValue(key: string): FieldDef<JsonValue> {
  return { key, read: (value) => value, write: (value) => (value instanceof JsonFraction ? value.value : value) };
}

/** A nested object read by another record's reader. */
export function object<S extends RecordShape>(key: string, reader: RecordReader<S>): FieldDef<RecordOf<S>> {
  return {
    key,
    read(value) {
      if (!isJsonObject(value)) throw new RecordTypeError(`"${key}" is not an object`);
      return reader.fromJson(value);
    },
    write: (value) => reader.toJson(value),
    omitWhenUnset: true,
  };
}

/** A list of objects, each read by another record's reader. */
export function list<S extends RecordShape>(key: string, reader: RecordReader<S>): FieldDef<RecordOf<S>[]> {
  return {
    key,
    read(value) {
      if (!Array.isArray(value)) throw new RecordTypeError(`"${key}" is not a list`);
      return value.map((element) => {
        if (!isJsonObject(element)) throw new RecordTypeError(`an element of "${key}" is not an object`);
        return reader.fromJson(element);
      });
    },
    write: (value) => value.map((element) => reader.toJson(element)),
    omitWhenUnset: true,
  };
}

export function isJsonObject(value: unknown): value is { [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFraction);
}

export interface RecordReader<S extends RecordShape> {
  readonly fields: S;
  /** Throws RecordTypeError on a value of the wrong type. */
  fromJson(json: { readonly [key: string]: JsonValue }): RecordOf<S>;
  /** The same keys in the same order; unset values as null. */
  toJson(record: RecordOf<S>): Record<string, unknown>;
}

export function defineRecord<S extends RecordShape>(fields: S): RecordReader<S> {
  return {
    fields,
    fromJson(json) {
      const record = {} as Record<string, unknown>;
      for (const [name, def] of Object.entries(fields)) {
        const value = Object.hasOwn(json, def.key) ? json[def.key] : undefined;
        record[name] = value === undefined || value === null ? null : def.read(value);
      }
      return record as RecordOf<S>;
    },
    toJson(record) {
      const json: Record<string, unknown> = {};
      for (const [name, def] of Object.entries(fields)) {
        const value = (record as Record<string, unknown>)[name];
        if (value === null || value === undefined) {
          if (!def.omitWhenUnset) json[def.key] = null;
        } else {
          json[def.key] = def.write(value);
        }
      }
      return json;
    },
  };
}
