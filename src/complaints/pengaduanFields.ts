/*
 * Describes the complaint form once, as a table, and derives from it the validation rules and the
 * list of fields to empty. A new entry therefore reaches the screen, the validation and the reset
 * together. Field names are the keys of SavedComplaint, so the form's values can be sent without
 * renaming.
 */
import { atLeast, hasAtSign, notBlank } from '../shared/form/rules';
import type { Validator } from '../shared/form/useForm';
import type { SavedComplaint } from './api';

export type PengaduanField = keyof SavedComplaint;

export interface PengaduanInput {
  name: PengaduanField;
  caption: string;
  keyboard: 'text' | 'number' | 'multiline';
  lines?: number;
  /** Filled from the stored profile and not editable. */
  prefilled?: boolean;
  /**
   * Prefilled fields carry a rule as well, and PENGADUAN_RULES includes it.
   */
  rule: Validator;
}

/** The form's seven fields, top to bottom. */
export const PENGADUAN_INPUTS: readonly PengaduanInput[] = [
  { name: 'nik', caption: 'NIK', keyboard: 'number', prefilled: true, rule: atLeast(13, 'NIK tidak valid') },
  { name: 'nama', caption: 'Nama', keyboard: 'text', prefilled: true, rule: notBlank('Nama tidak boleh kosong') },
  { name: 'nohp', caption: 'No HP', keyboard: 'number', rule: atLeast(12, 'No HP tidak boleh kosong') },
  { name: 'email', caption: 'Email', keyboard: 'text', rule: hasAtSign('Please enter a valid email') },
  { name: 'alamat', caption: 'Alamat', keyboard: 'multiline', lines: 3, rule: notBlank('Alamat tidak boleh kosong') },
  { name: 'topik', caption: 'Topik', keyboard: 'text', rule: notBlank('Topik tidak boleh kosong') },
  {
    name: 'isiPengaduan',
    caption: 'Isi Pengaduan',
    keyboard: 'multiline',
    lines: 6,
    rule: notBlank('Isi Pengaduan tidak boleh kosong'),
  },
];

/**
 * Object.fromEntries loses the exact key names, hence the cast. The compiler does not check that
 * each field has an entry: a key added to SavedComplaint but not to the table would have an
 * undefined rule here.
 */
export const PENGADUAN_RULES = Object.fromEntries(PENGADUAN_INPUTS.map((input) => [input.name, input.rule])) as Record<
  PengaduanField,
  Validator
>;

/** What an accepted complaint empties: every field the resident typed. */
export const TYPED_FIELDS: readonly PengaduanField[] = PENGADUAN_INPUTS.filter((input) => !input.prefilled).map((input) => input.name);
