/*
 * Input rules shared by the sign-in and registration forms, with their messages.
 */
import { atLeast, hasAtSign, notBlank } from '../shared/form/rules';

export const NIK_MAX_LENGTH = 16;

export const nikRule = atLeast(14, 'NIK tidak valid');
export const passwordRule = notBlank('Password kosong');
export const emailRule = hasAtSign('email tidak valid');
