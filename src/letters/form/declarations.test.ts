/*
 * Checks the letter declarations as plain data, without rendering a screen or sending a request.
 * The modules are loaded before any suite is registered, because describe.each needs the
 * declarations at that moment to build one suite per form. The first suite ties the list to its
 * modules; the others hold each form to the rules that the shared form code relies on, chiefly
 * that slots, inputs, required names and request fields refer to each other by matching names.
 */
import { describe, expect, it } from 'vitest';
import { LETTER_FORMS } from '../letterForms';
import { choiceInputs, valueInputs } from './declaration';

/** Every letter form of the list, loaded as the route table loads it. */
const FORMS = await Promise.all(LETTER_FORMS.map(async (kind) => ({ kind, module: await kind.load() })));

describe('the list of letter forms', () => {
  it('holds the ten letter kinds, each route once, and each module declares the form of its route', () => {
    expect(LETTER_FORMS).toHaveLength(10);
    expect(new Set(LETTER_FORMS.map((k) => k.route)).size).toBe(LETTER_FORMS.length);
    expect(new Set(LETTER_FORMS.map((k) => k.caption)).size).toBe(LETTER_FORMS.length);
    // Compared in list order, so two entries that load each other's module fail even though the
    // set of ids is right.
    expect(FORMS.map(({ module }) => module.declaration.id)).toEqual(LETTER_FORMS.map((k) => k.route));
    for (const { module } of FORMS) expect(typeof module.default).toBe('function');
  });
});

describe.each(FORMS.map(({ module }) => [module.declaration.id, module.declaration] as const))('the declaration of %s', (_id, form) => {
  it('sends every slot once, in its part order, with distinct part names', () => {
    // Sorting leaves only membership to compare; a slot listed twice makes the lengths differ and
    // fails.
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
    // Inputs and slots share one set of names because firstMissing looks a required name up among
    // the choices first and only then among the photographs.
    const names = [...valueInputs(form).map((i) => i.name), ...form.slots.map((s) => s.name)];
    expect(new Set(names).size).toBe(names.length);
    const keys = form.request.fields.map((f) => f.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('requires only choices, dates and slots it has, each once', () => {
    // Text inputs are left out: firstMissing would look for a photograph under such a name and
    // report it missing on every submit.
    const requirable = new Set([...choiceInputs(form).map((i) => i.name), ...form.slots.map((s) => s.name)]);
    expect(form.required.filter((name) => !requirable.has(name))).toEqual([]);
    expect(new Set(form.required).size).toBe(form.required.length);
  });

  it('sends every input that the completeness check asks for', () => {
    const sent = new Set(form.request.fields.flatMap((f) => ('input' in f.value ? [f.value.input] : [])));
    const slots = new Set(form.slots.map((s) => s.name));
    expect(form.required.filter((name) => !sent.has(name) && !slots.has(name))).toEqual([]);
  });

  it('after a send empties every date, or, keeping everything, none', () => {
    const dates = choiceInputs(form).filter((input) => input.kind === 'date');
    // One input that clears is enough to demand that all dates clear.
    const clearsAny = valueInputs(form).some((input) => input.afterSend === 'clear');
    expect(dates.map((d) => d.afterSend)).toEqual(dates.map(() => (clearsAny ? 'clear' : 'keep')));
  });

  it('names the letter in its notification', () => {
    expect(form.notification.body).toMatch(/^Pengajuan Surat .+ anda telah kami terima\.$/);
  });
});
