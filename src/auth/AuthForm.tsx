/*
 * Holds the layout and the two fields that the sign-in and registration screens share. The screens
 * keep the values and errors and pass them in, so nothing is stored here.
 */
import type { ReactNode } from 'react';
import { SubmitForm } from '../shared/form/SubmitForm';
import { TextField } from '../shared/form/TextField';
import { NIK_MAX_LENGTH } from './rules';

/** The centred logo and form of the sign-in and registration screens. */
export function AuthForm({ logo, onSubmit, children }: { logo: string; onSubmit(): void; children: ReactNode }) {
  return (
    <div className="auth-column">
      <img className="auth-logo" src={`/assets/images/${logo}`} alt="Logo" />
      <SubmitForm className="auth-form" onSubmit={onSubmit}>
        {children}
      </SubmitForm>
    </div>
  );
}

interface FieldProps {
  value: string;
  error: string | undefined;
  onValueChange(value: string): void;
}

export function NikField(props: FieldProps) {
  // The props are spread last, but FieldProps holds none of the fixed names, so the fixed settings
  // stay.
  return <TextField name="nik" look="brand" hint="NIK" keyboard="number" digitsOnly maxLength={NIK_MAX_LENGTH} {...props} />;
}

export function PasswordField({ obscured, onToggle, ...props }: FieldProps & { obscured: boolean; onToggle(): void }) {
  // obscured and onToggle are taken out of the props because TextField receives them together, as
  // secret.
  return <TextField name="password" look="brand" hint="Password" secret={{ obscured, onToggle }} {...props} />;
}
