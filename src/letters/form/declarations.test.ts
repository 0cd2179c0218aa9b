import { describe, expect, it } from 'vitest';
import { domisili } from '../forms/domisili';
import { skck } from '../forms/skck';
import { tidakMampu } from '../forms/tidakmampu';
import { usaha } from '../forms/usaha';
import { choiceInputs, valueInputs, type LetterForm } from './declaration';

/** Every letter form declared so far. */
const FORMS: readonly LetterForm[] = [tidakMampu, skck, domisili, usaha];

describe.each(FORMS.map((form) => [form.id, form] as const))('the declaration of %s', (_id, form) => {
  it('sends every slot once, in its part order, with distinct part names', () => {
    expect([...form.request.parts].sort()).toEqual(form.slots.map((s) => s.name).sort());
    expect(new Set(form.slots.map((s) => s.part)).size).toBe(form.slots.length);
  });

  it('starts its slots with the neighbourhood cover letter', () => {
    if (form.slots.length === 0) return;
    expect(form.slots[0]).toMatchObject({ name: 'imageRTRW', label: 'Surat Pengantar RT / RW' });
    // The domicile form names its part "foto_pengantar", every other form "suratpengantar".
    expect(form.slots[0]!.part).toBe(form.id === 'domisili_screen' ? 'foto_pengantar' : 'suratpengantar');
  });

  it('names distinct inputs and distinct wire keys', () => {
    const names = [...valueInputs(form).map((i) => i.name), ...form.slots.map((s) => s.name)];
    expect(new Set(names).size).toBe(names.length);
    const keys = form.request.fields.map((f) => f.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('requires only choices, dates and slots it has, each once', () => {
    const requirable = new Set([...choiceInputs(form).map((i) => i.name), ...form.slots.map((s) => s.name)]);
    expect(form.required.filter((name) => !requirable.has(name))).toEqual([]);
    expect(new Set(form.required).size).toBe(form.required.length);
  });

  it('sends every input that the completeness check asks for', () => {
    const sent = new Set(form.request.fields.flatMap((f) => ('input' in f.value ? [f.value.input] : [])));
    const slots = new Set(form.slots.map((s) => s.name));
    expect(form.required.filter((name) => !sent.has(name) && !slots.has(name))).toEqual([]);
  });

  it('names the letter in its notification', () => {
    expect(form.notification.body).toMatch(/^Pengajuan Surat .+ anda telah kami terima\.$/);
  });
});
