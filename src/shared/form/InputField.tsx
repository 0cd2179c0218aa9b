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
