import type { Validator } from './useForm';

/** Fails a text that is empty once trimmed. */
export function notBlank(message: string): Validator {
  return (value) => (value.trim().length > 0 ? null : message);
}

/** Fails a text shorter than `length` characters once trimmed. */
export function atLeast(length: number, message: string): Validator {
  return (value) => (value.trim().length >= length ? null : message);
}

/** Fails a text without an at-sign anywhere in it; nothing else is checked. */
export function hasAtSign(message: string): Validator {
  return (value) => (value.includes('@') ? null : message);
}
