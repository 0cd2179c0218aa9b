import { atLeast, notBlank } from '../shared/form/rules';
import type { Validator } from '../shared/form/useForm';

export const NIK_MAX_LENGTH = 16;

export const nikRule = atLeast(14, 'NIK tidak valid');
export const passwordRule = notBlank('Password kosong');
export const emailRule: Validator = (value) => (value.includes('@') ? null : 'email tidak valid');
