import type { PhotoSlot } from './form/declaration';

// The photograph slots that several letter forms ask for.

/** The neighbourhood head's cover letter, the first slot of the forms. */
export function coverLetterSlot(logsPick = true): PhotoSlot<'imageRTRW'> {
  return { name: 'imageRTRW', label: 'Surat Pengantar RT / RW', part: 'suratpengantar', logsPick };
}

/** The family card. */
export function familyCardSlot(): PhotoSlot<'imageKK'> {
  return { name: 'imageKK', label: 'Kartu Keluarga', part: 'fckk', logsPick: true };
}

/** The identity card. */
export function identityCardSlot(logsPick = true): PhotoSlot<'imageKTP'> {
  return { name: 'imageKTP', label: 'KTP', part: 'fcktp', logsPick };
}
