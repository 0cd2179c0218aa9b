import type { FormFields } from '../../platform/http';
import type { SessionKey } from '../../shared/myhelper';
import type { RadioGroup } from '../../shared/RadioGroup';
import { choiceInputs, textInputs, valueInputs, type ChoiceInput, type LetterForm, type ValueInput } from './declaration';

/** A date's text, a chosen radio option or a drop-down's code; null while nothing is chosen. */
export type ChoiceValue = string | RadioGroup | null;

/** Everything a submission reads, taken when "SUBMIT" is pressed. */
export interface FormSnapshot {
  /** The text fields' texts as saved, untrimmed. */
  readonly texts: Readonly<Record<string, string>>;
  readonly choices: Readonly<Record<string, ChoiceValue>>;
  readonly photos: Readonly<Record<string, Blob | null>>;
  /** The session values the prefill read. */
  readonly stored: Readonly<Partial<Record<SessionKey, string | null>>>;
}

function startValue(input: ChoiceInput): ChoiceValue {
  switch (input.kind) {
    case 'date':
      return '';
    case 'dropDown':
      return input.placeholder ?? null;
    case 'radio':
      return null;
  }
}

/** Every choice and date at its start: empty dates, no option, the placeholder text. */
export function initialChoices(form: LetterForm): Record<string, ChoiceValue> {
  return Object.fromEntries(choiceInputs(form).map((input) => [input.name, startValue(input)]));
}

export function initialPhotos(form: LetterForm): Record<string, Blob | null> {
  return Object.fromEntries(form.slots.map((slot) => [slot.name, null]));
}

function isPresent(input: ChoiceInput, value: ChoiceValue | undefined): boolean {
  switch (input.kind) {
    case 'date':
      return typeof value === 'string' && value !== '';
    case 'dropDown':
      return typeof value === 'string' && value !== input.placeholder;
    case 'radio':
      return value !== null && value !== undefined;
  }
}

/** The first required input that is missing, or null when the form is complete. */
export function firstMissing(form: LetterForm, snapshot: FormSnapshot): string | null {
  const choices = new Map(choiceInputs(form).map((input) => [input.name, input]));
  for (const name of form.required) {
    const choice = choices.get(name);
    const present = choice ? isPresent(choice, snapshot.choices[name]) : (snapshot.photos[name] ?? null) !== null;
    if (!present) return name;
  }
  return null;
}

function sentValue(input: ValueInput, snapshot: FormSnapshot): string {
  if (input.kind === 'text') return snapshot.texts[input.name] ?? '';
  const value = snapshot.choices[input.name] ?? null;
  switch (input.kind) {
    case 'radio':
      return value !== null && typeof value !== 'string' ? input.code(value) : '';
    case 'dropDown':
      if (typeof value !== 'string') return '';
      return input.send ? input.send(value) : value;
    case 'date':
      return typeof value === 'string' ? value : '';
  }
}

/** A value the request sends from the stored session is not there: the request is not sent. */
export class MissingStoredValue extends Error {
  override readonly name = 'MissingStoredValue';
  constructor(readonly key: SessionKey) {
    super(`No stored ${key}`);
  }
}

/** The request's text parts in wire order, codes worked out; throws MissingStoredValue for a stored value that is not there. */
export function wireFields(form: LetterForm, snapshot: FormSnapshot): FormFields {
  const inputs = new Map(valueInputs(form).map((input) => [input.name, input]));
  const fields: Array<readonly [string, string]> = [];
  for (const field of form.request.fields) {
    const source = field.value;
    let value: string;
    if ('fixed' in source) value = source.fixed;
    else if ('stored' in source) {
      const stored = snapshot.stored[source.stored];
      if (stored === null || stored === undefined) throw new MissingStoredValue(source.stored);
      value = stored;
    }
    else {
      const input = inputs.get(source.input);
      if (!input) throw new Error(`No input "${source.input}" in ${form.id}`);
      value = sentValue(input, snapshot);
    }
    if (field.omitWhenEmpty && value === '') continue;
    fields.push([field.key, value]);
  }
  return fields;
}

/** The session keys a form reads when it opens: its prefilled fields' and those it sends. */
export function storedKeys(form: LetterForm): SessionKey[] {
  const keys = new Set<SessionKey>();
  for (const input of textInputs(form)) if (input.prefill) keys.add(input.prefill);
  for (const field of form.request.fields) if ('stored' in field.value) keys.add(field.value.stored);
  return [...keys];
}

/** The choices after a send: those the form clears go back to their start. */
export function choicesAfterSend(form: LetterForm, choices: Readonly<Record<string, ChoiceValue>>): Record<string, ChoiceValue> {
  const next = { ...choices };
  for (const input of choiceInputs(form)) if (input.afterSend === 'clear') next[input.name] = startValue(input);
  return next;
}

/** The text fields a send empties. */
export function textsClearedAfterSend(form: LetterForm): string[] {
  return textInputs(form)
    .filter((input) => input.afterSend === 'clear')
    .map((input) => input.name);
}
