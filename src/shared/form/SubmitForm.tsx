import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FIELD_WITH_MESSAGE } from './TextField';

interface SubmitFormProps {
  className: string;
  onSubmit(): void;
  children: ReactNode;
}

/** Brings the first field that shows a message into view, with its message. */
function revealFirstMessage(form: HTMLElement): void {
  form.querySelector(FIELD_WITH_MESSAGE)?.scrollIntoView({ block: 'center', behavior: 'smooth' });
}

/**
 * The form element of the app's forms: the browser's own checks are off, and
 * once a submission has been handled, the first field that then shows a
 * message is scrolled into view.
 */
export function SubmitForm({ className, onSubmit, children }: SubmitFormProps) {
  const form = useRef<HTMLFormElement>(null);
  const [submissions, setSubmissions] = useState(0);

  // Runs after the render that shows the messages the submission found.
  useEffect(() => {
    if (submissions > 0 && form.current) revealFirstMessage(form.current);
  }, [submissions]);

  return (
    <form
      ref={form}
      className={className}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        setSubmissions((n) => n + 1);
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
