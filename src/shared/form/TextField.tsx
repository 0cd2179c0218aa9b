import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { useLayoutEffect, useRef } from 'react';
import { keepDigits } from './digitEdit';

export type FieldLook = 'brand' | 'plain';

export interface TextFieldProps {
  value: string;
  onValueChange(value: string): void;
  /** Shown inside the empty field; gone once it holds text. */
  hint: string;
  error?: string | undefined;
  look: FieldLook;
  keyboard?: 'text' | 'number' | 'email';
  /** Characters other than digits cannot be entered. */
  digitsOnly?: boolean;
  maxLength?: number;
  disabled?: boolean;
  /** A secret field: hidden while `obscured`, with an eye button that toggles. */
  secret?: { obscured: boolean; onToggle(): void };
  name?: string;
}

/** A field of the forms that shows a message (a selector). */
export const FIELD_WITH_MESSAGE = '.text-field.ion-invalid';

/** The classes that give a field of the forms its look, and its message when it has one. */
export function fieldClassName(look: FieldLook, error: string | undefined): string {
  const classes = ['text-field', `text-field-${look}`];
  if (error) classes.push('ion-invalid', 'ion-touched');
  return classes.join(' ');
}

/** One outlined text field of the app's forms. */
export function TextField({
  value,
  onValueChange,
  hint,
  error,
  look,
  keyboard = 'text',
  digitsOnly = false,
  maxLength,
  disabled = false,
  secret,
  name,
}: TextFieldProps) {
  // The text the field holds as far as its edits go, also before the screen has caught up with the last one.
  const held = useRef(value);
  useLayoutEffect(() => {
    held.current = value;
  }, [value]);
  // An e-mail field is a text input with the e-mail keyboard: an email input trims what is typed.
  const type = secret?.obscured ? 'password' : 'text';
  return (
    <IonInput
      className={fieldClassName(look, error)}
      fill="outline"
      mode="md"
      placeholder={hint}
      aria-label={hint}
      name={name}
      value={value}
      type={type}
      inputmode={keyboard === 'number' ? 'numeric' : keyboard === 'email' ? 'email' : 'text'}
      // With digits only, the limit counts the digits kept, so a pasted NIK with blanks or dashes keeps all of them.
      maxlength={digitsOnly ? undefined : maxLength}
      disabled={disabled}
      errorText={error}
      onIonInput={(event) => {
        const raw = event.detail.value ?? '';
        if (!digitsOnly) {
          onValueChange(raw);
          return;
        }
        const native = event.detail.event?.target;
        const input = native instanceof HTMLInputElement ? native : null;
        const kept = keepDigits({ before: held.current, after: raw, caret: input?.selectionStart ?? raw.length }, maxLength);
        if (kept.text !== raw) {
          event.target.value = kept.text;
          // Setting the text puts the cursor at its end; it goes back to where the resident was typing.
          if (input) {
            input.value = kept.text;
            input.setSelectionRange(kept.caret, kept.caret);
          }
        }
        if (kept.text !== held.current) {
          held.current = kept.text;
          onValueChange(kept.text);
        }
      }}
    >
      {secret && (
        <IonButton
          slot="end"
          fill="clear"
          className="secret-toggle"
          aria-label={secret.obscured ? 'Tampilkan password' : 'Sembunyikan password'}
          onClick={secret.onToggle}
        >
          <IonIcon slot="icon-only" icon={secret.obscured ? eyeOff : eye} aria-hidden="true" />
        </IonButton>
      )}
    </IonInput>
  );
}

/** Takes the focus from the screen's fields, so the on-screen keyboard closes. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** A tap on a screen's background (not on a field or button) closes the keyboard. */
export function onBackgroundTap(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof Element && target.closest('ion-input, ion-button, ion-select, ion-checkbox, ion-radio, button, input')) {
    return;
  }
  dismissKeyboard();
}
