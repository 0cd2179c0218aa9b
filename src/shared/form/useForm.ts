import { useCallback, useMemo, useRef, useState } from 'react';

/** Answers the message shown under a field, or null when the text passes. */
export type Validator = (value: string) => string | null;

export type FieldRules<Name extends string> = Readonly<Record<Name, Validator | undefined>>;

export interface FormState<Name extends string> {
  values: Readonly<Record<Name, string>>;
  errors: Readonly<Partial<Record<Name, string>>>;
  setValue(name: Name, value: string): void;
  /** Checks every field at once; the messages show under the failing ones. */
  validate(): boolean;
  /** Empties the named fields and takes every message away. */
  reset(names: readonly Name[]): void;
  /** The texts as they are now (also inside the same event as a setValue). */
  current(): Readonly<Record<Name, string>>;
}

export function useForm<Name extends string>(rules: FieldRules<Name>): FormState<Name> {
  const names = useMemo(() => Object.keys(rules) as Name[], [rules]);
  const empty = useMemo(() => Object.fromEntries(names.map((n) => [n, ''])) as Record<Name, string>, [names]);
  const [values, setValues] = useState<Record<Name, string>>(empty);
  const [errors, setErrors] = useState<Partial<Record<Name, string>>>({});
  const latest = useRef(values);

  const setValue = useCallback((name: Name, value: string) => {
    latest.current = { ...latest.current, [name]: value };
    setValues(latest.current);
  }, []);

  const validate = useCallback(() => {
    const found: Partial<Record<Name, string>> = {};
    for (const name of names) {
      const message = rules[name]?.(latest.current[name]);
      if (message) found[name] = message;
    }
    setErrors(found);
    return Object.keys(found).length === 0;
  }, [names, rules]);

  const reset = useCallback((cleared: readonly Name[]) => {
    const next = { ...latest.current };
    for (const name of cleared) next[name] = '';
    latest.current = next;
    setValues(next);
    setErrors({});
  }, []);

  const current = useCallback(() => latest.current, []);

  return { values, errors, setValue, validate, reset, current };
}
