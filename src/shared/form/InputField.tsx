import type { FormState } from './useForm';
import { myInputStyle } from '../style';
import { MultiLineField } from './MultiLineField';
import { TextField } from './TextField';

export interface InputFieldProps {
  name: string;
  /** The hint inside the empty field. */
  caption: string;
  keyboard: 'text' | 'number' | 'multiline';
  /** Height in lines of a multi-line field. */
  lines?: number | undefined;
  digitsOnly?: boolean | undefined;
  maxLength?: number | undefined;
  /** Shown, not editable. */
  disabled?: boolean | undefined;
  value: string;
  error?: string | undefined;
  onValueChange(value: string): void;
}

/** A text field of the brand-coloured forms, in the outlined white decoration; one line or several. */
export function InputField({ name, caption, keyboard, lines, digitsOnly, maxLength, disabled, value, error, onValueChange }: InputFieldProps) {
  const decoration = myInputStyle(caption);
  if (keyboard === 'multiline') {
    return <MultiLineField decoration={decoration} lines={lines ?? 3} value={value} error={error} onValueChange={onValueChange} />;
  }
  return (
    <TextField
      name={name}
      hint={decoration.hint}
      look={decoration.look}
      keyboard={keyboard}
      digitsOnly={digitsOnly}
      maxLength={maxLength}
      disabled={disabled}
      value={value}
      error={error}
      onValueChange={onValueChange}
    />
  );
}

/** What a form says of one of its text fields. */
export type TextFieldSpec = Pick<InputFieldProps, 'name' | 'caption' | 'keyboard' | 'lines' | 'digitsOnly' | 'maxLength' | 'disabled'>;

/** A text field bound to its form's text, message and setter. */
export function FormTextField({ field, form }: { field: TextFieldSpec; form: FormState<string> }) {
  return (
    <InputField
      name={field.name}
      caption={field.caption}
      keyboard={field.keyboard}
      lines={field.lines}
      digitsOnly={field.digitsOnly}
      maxLength={field.maxLength}
      disabled={field.disabled}
      value={form.values[field.name] ?? ''}
      error={form.errors[field.name]}
      onValueChange={(text) => form.setValue(field.name, text)}
    />
  );
}
