import type { Validator } from '../shared/form/useForm';

export const NIK_MAX_LENGTH = 16;

export const nikRule: Validator = (value) => (value.trim().length >= 14 ? null : 'NIK tidak valid');
export const passwordRule: Validator = (value) => (value.trim().length > 0 ? null : 'Password kosong');
export const emailRule: Validator = (value) => (value.includes('@') ? null : 'email tidak valid');
