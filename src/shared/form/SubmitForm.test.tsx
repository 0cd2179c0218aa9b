/*
 * Checks that submitting a form scrolls the first field with a message into view, once per
 * submission. ThreeFields renders the real form screen, and its submit handler fills in the given
 * texts and validates them; SubmitForm then scrolls from an effect. A stub of scrollIntoView
 * records the elements, which the tests turn back into captions.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandFormScreen } from './BrandFormScreen';
import { InputField } from './InputField';
import { notBlank } from './rules';
import { useForm } from './useForm';

/**
 * Kept outside the component, so useForm's memos see the same rules object at each render.
 */
const rules = { satu: notBlank('Satu kosong'), dua: notBlank('Dua kosong'), tiga: notBlank('Tiga kosong') };
type Name = keyof typeof rules;

/** A form of three fields, one of them multi-line, that holds the given texts. */
function ThreeFields({ start }: { start: Partial<Record<Name, string>> }) {
  const form = useForm(rules);
  return (
    <BrandFormScreen
      title="Uji"
      onBack={() => undefined}
      onSubmit={() => {
        // The texts are set during the submission itself; validate sees them at once because
        // useForm keeps the latest ones in a ref.
        for (const [name, text] of Object.entries(start)) form.setValue(name as Name, text);
        form.validate();
      }}
    >
      <InputField name="satu" caption="Satu" keyboard="text" value={form.values.satu} error={form.errors.satu} onValueChange={(v) => form.setValue('satu', v)} />
      <InputField name="dua" caption="Dua" keyboard="multiline" value={form.values.dua} error={form.errors.dua} onValueChange={(v) => form.setValue('dua', v)} />
      <InputField name="tiga" caption="Tiga" keyboard="text" value={form.values.tiga} error={form.errors.tiga} onValueChange={(v) => form.setValue('tiga', v)} />
    </BrandFormScreen>
  );
}

describe('a submission that finds fields with messages', () => {
  const scrolled: Element[] = [];
  beforeEach(() => {
    scrolled.length = 0;
    // A plain function, not an arrow, so that `this` is the element being scrolled.
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      scrolled.push(this);
    });
  });
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  const submit = () => fireEvent.submit(document.querySelector('form')!);
  // The place among the .text-field elements picks the caption: index 1 gives 'Dua', as the
  // multi-line field carries that class too.
  const hintOf = (element: Element) => ['Satu', 'Dua', 'Tiga'][[...document.querySelectorAll('.text-field')].indexOf(element)];
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

  it.each([
    ['every field empty', {}, 'Satu'],
    ['the first filled', { satu: 'a' }, 'Dua'],
    ['only the last empty', { satu: 'a', dua: 'b' }, 'Tiga'],
    ['the middle filled', { satu: ' ', dua: 'b' }, 'Satu'],
  ])('with %s scrolls the first of them into view, once', async (_case, start, first) => {
    render(<ThreeFields start={start} />);
    submit();
    await waitFor(() => expect(scrolled.map(hintOf)).toEqual([first]));
    expect(scrolled[0]).toHaveClass('ion-invalid');
    // Waits 50 ms more, so that a late second scroll would show in the count.
    await settle();
    expect(scrolled).toHaveLength(1);
  });

  it('scrolls again at each new submission', async () => {
    render(<ThreeFields start={{ satu: 'a' }} />);
    submit();
    await waitFor(() => expect(scrolled).toHaveLength(1));
    // Each submission raises SubmitForm's counter, so its effect runs again though the same field
    // fails.
    submit();
    submit();
    await waitFor(() => expect(scrolled.map(hintOf)).toEqual(['Dua', 'Dua', 'Dua']));
  });

  it('scrolls nowhere when every field passes', async () => {
    render(<ThreeFields start={{ satu: 'a', dua: 'b', tiga: 'c' }} />);
    submit();
    await settle();
    expect(document.querySelector('.ion-invalid')).toBeNull();
    expect(scrolled).toEqual([]);
  });
});
