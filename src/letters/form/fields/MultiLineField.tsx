/*
 * Renders a controlled Ionic text area: the caller holds the text and receives each edit through
 * onValueChange, with a missing event value passed on as an empty string.
 */
import { IonTextarea } from '../../../shared/ionic/laterComponents';
import type { InputDecoration } from '../../../shared/style';

interface MultiLineFieldProps {
  decoration: InputDecoration;
  lines: number;
  value: string;
  error?: string | undefined;
  onValueChange(value: string): void;
}

/** A text field of several lines, with the look of the forms' text fields. */
export function MultiLineField({ decoration, lines, value, error, onValueChange }: MultiLineFieldProps) {
  const classes = ['text-field', `text-field-${decoration.look}`, 'letter-textarea'];
  // Ionic shows the error text only while both classes are present, so neither can be dropped.
  if (error) classes.push('ion-invalid', 'ion-touched');
  return (
    <IonTextarea
      className={classes.join(' ')}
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
