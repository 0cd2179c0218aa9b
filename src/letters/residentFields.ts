import { myhelper } from '../shared/myhelper';
import type { AfterSend, TextInput, WireField } from './form/declaration';
import { atLeast, notBlank } from '../shared/form/rules';

// The text fields of the resident's identity, as the letter forms show them.

/**
 * "No. KTP": digits only, at most 16, valid from 14 characters. The stored
 * NIK, shown; or typed by the resident, and emptied by a send.
 */
export function noKtpField(start: 'stored' | 'typed' = 'stored'): TextInput<'nik'> {
  const typed = start === 'typed';
  return {
    kind: 'text',
    name: 'nik',
    caption: 'No. KTP',
    keyboard: 'number',
    digitsOnly: true,
    maxLength: 16,
    disabled: !typed,
    prefill: typed ? undefined : myhelper.appUsernik,
    rule: atLeast(14, 'NIK tidak valid'),
    afterSend: typed ? 'clear' : 'keep',
  };
}

/** "NIK": the stored NIK, shown; any text that is not blank. */
export function nikField<N extends string = 'nik'>(name: N = 'nik' as N): TextInput<N> {
  return {
    kind: 'text',
    name,
    caption: 'NIK',
    keyboard: 'text',
    disabled: true,
    prefill: myhelper.appUsernik,
    rule: notBlank('NIK tidak boleh kosong'),
    afterSend: 'keep',
  };
}

/** "Nama": the stored name, shown. */
export function namaField<N extends string = 'nama'>(name: N = 'nama' as N): TextInput<N> {
  return {
    kind: 'text',
    name,
    caption: 'Nama',
    keyboard: 'text',
    disabled: true,
    prefill: myhelper.appUsernama,
    rule: notBlank('Nama tidak boleh kosong'),
    afterSend: 'keep',
  };
}

const tempatLahirRule = notBlank('Tempat Lahir tidak boleh kosong');

/** "Tempat Lahir": the stored birthplace, shown. */
export function tempatLahirField(): TextInput<'tempatLahir'> {
  return {
    kind: 'text',
    name: 'tempatLahir',
    caption: 'Tempat Lahir',
    keyboard: 'text',
    disabled: true,
    prefill: myhelper.appUsertempatLahir,
    rule: tempatLahirRule,
    afterSend: 'keep',
  };
}

/** "Tempat Lahir" typed by the resident; a send empties it (or keeps it, where told). */
export function typedTempatLahirField<N extends string = 'tempatLahir'>(
  name: N = 'tempatLahir' as N,
  afterSend: AfterSend = 'clear',
): TextInput<N> {
  return { kind: 'text', name, caption: 'Tempat Lahir', keyboard: 'text', rule: tempatLahirRule, afterSend };
}

/**
 * "Alamat": three editable lines, started from the stored address or empty;
 * a send keeps the text (or empties it, where told).
 */
export function alamatField<N extends string = 'alamat'>(
  start: 'stored' | 'empty',
  name: N = 'alamat' as N,
  afterSend: AfterSend = 'keep',
): TextInput<N> {
  return {
    kind: 'text',
    name,
    caption: 'Alamat',
    keyboard: 'multiline',
    lines: 3,
    prefill: start === 'stored' ? myhelper.appUseralamat : undefined,
    rule: notBlank('Alamat tidak boleh kosong'),
    afterSend,
  };
}

/** A text field typed by the resident that must not be blank; its message names its caption. */
export function typedField<N extends string>(
  name: N,
  caption: string,
  afterSend: AfterSend,
  shape: Pick<TextInput, 'keyboard' | 'lines'> = { keyboard: 'text' },
): TextInput<N> {
  return { kind: 'text', name, caption, ...shape, rule: notBlank(`${caption} tidak boleh kosong`), afterSend };
}

/**
 * The particulars that most letters send first, in this order: the NIK and
 * the name (the fields' texts, or the stored values the prefill read), the
 * birth date, the birth place and the religion's code.
 */
export function particularsWire(identity: 'fields' | 'stored'): WireField<'nik' | 'nama' | 'tglLahir' | 'tempatLahir' | 'agama'>[] {
  const fromFields = identity === 'fields';
  return [
    { key: 'nik', value: fromFields ? { input: 'nik' } : { stored: myhelper.appUsernik } },
    { key: 'nama', value: fromFields ? { input: 'nama' } : { stored: myhelper.appUsernama } },
    { key: 'tgl_lahir', value: { input: 'tglLahir' } },
    { key: 'tempat_lahir', value: { input: 'tempatLahir' } },
    { key: 'agama_id', value: { input: 'agama' } },
  ];
}
