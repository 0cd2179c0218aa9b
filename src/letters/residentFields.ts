import { myhelper } from '../shared/myhelper';
import type { TextInput } from './form/declaration';
import { atLeast, notBlank } from '../shared/form/rules';

// The text fields of the resident's identity, as the letter forms show them.

/** "No. KTP": the stored NIK, shown; digits only, at most 16, valid from 14 characters. */
export function noKtpField(): TextInput<'nik'> {
  return {
    kind: 'text',
    name: 'nik',
    caption: 'No. KTP',
    keyboard: 'number',
    digitsOnly: true,
    maxLength: 16,
    disabled: true,
    prefill: myhelper.appUsernik,
    rule: atLeast(14, 'NIK tidak valid'),
    afterSend: 'keep',
  };
}

/** "NIK": the stored NIK, shown; any text that is not blank. */
export function nikField(): TextInput<'nik'> {
  return {
    kind: 'text',
    name: 'nik',
    caption: 'NIK',
    keyboard: 'text',
    disabled: true,
    prefill: myhelper.appUsernik,
    rule: notBlank('NIK tidak boleh kosong'),
    afterSend: 'keep',
  };
}

/** "Nama": the stored name, shown. */
export function namaField(): TextInput<'nama'> {
  return {
    kind: 'text',
    name: 'nama',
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

/** "Tempat Lahir" typed by the resident; a send empties it. */
export function typedTempatLahirField(): TextInput<'tempatLahir'> {
  return { kind: 'text', name: 'tempatLahir', caption: 'Tempat Lahir', keyboard: 'text', rule: tempatLahirRule, afterSend: 'clear' };
}

/** "Alamat": three editable lines, started from the stored address or empty; a send keeps the text. */
export function alamatField(start: 'stored' | 'empty'): TextInput<'alamat'> {
  return {
    kind: 'text',
    name: 'alamat',
    caption: 'Alamat',
    keyboard: 'multiline',
    lines: 3,
    prefill: start === 'stored' ? myhelper.appUseralamat : undefined,
    rule: notBlank('Alamat tidak boleh kosong'),
    afterSend: 'keep',
  };
}
