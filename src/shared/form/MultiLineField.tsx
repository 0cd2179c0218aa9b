/*
 * Draws a multi-line text input whose text and message come in as props, while each edit goes out
 * through onValueChange as typed, without filtering.
 */
import { IonTextarea } from '../ionic/laterComponents';
import { fieldClassName } from './TextField';
import type { InputDecoration } from '../style';

interface MultiLineFieldProps {
  decoration: InputDecoration;
  lines: number;
  value: string;
  error?: string | undefined;
  onValueChange(value: string): void;
}

/** A text field of several lines, with the look of the forms' text fields. */
export function MultiLineField({ decoration, lines, value, error, onValueChange }: MultiLineFieldProps) {
  // fieldClassName adds ion-invalid when there is a message, which is how SubmitForm finds this
  // field.
  return (
    <IonTextarea
      className={fieldClassName(decoration.look, error)}
      fill="outline"
      mode="md"
      rows={lines}
      placeholder={decoration.hint}
      aria-label={decoration.hint}
      value={value}
      errorText={error}
      onIonInput={(event) => onValueChange(event.detail.value ?? '')}
    />
  );
}
