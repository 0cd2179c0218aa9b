import type { ComponentType } from 'react';
import type { RouteId } from '../shared/navigation/routes';
import type { LetterForm } from './form/declaration';

/** What a letter form's module gives: its screen and its declaration. */
export interface LetterFormModule {
  readonly default: ComponentType;
  readonly declaration: LetterForm;
}

export interface LetterKind {
  /** The caption of the form's letter-kind button. */
  readonly caption: string;
  readonly route: RouteId;
  /** Loads the form's module; a form loads with its first opening. */
  readonly load: () => Promise<LetterFormModule>;
}

/**
 * Every letter form, in the order of the letter-kind buttons. The route
 * table and the buttons are made from this list: a form is its module and
 * its line here.
 */
export const LETTER_FORMS: readonly LetterKind[] = [
  { caption: 'Keterangan Belum Nikah', route: 'belumnikah_screen', load: () => import('./forms/belumnikah') },
  { caption: 'Keterangan Bepergian', route: 'pergi_screen', load: () => import('./forms/pergi') },
  { caption: 'Keterangan Domisili', route: 'domisili_screen', load: () => import('./forms/domisili') },
  { caption: 'Pengurusan Izin Keramaian', route: 'keramaian_screen', load: () => import('./forms/keramaian') },
  { caption: 'Keterangan Menikah', route: 'menikah_screen', load: () => import('./forms/menikah') },
  { caption: 'Keterangan Meninggal', route: 'meninggal_screen', load: () => import('./forms/meninggal') },
  { caption: 'Keterangan SKCK', route: 'skck_screen', load: () => import('./forms/skck') },
  { caption: 'Keterangan Tidak Mampu', route: 'tidakmampu_screen', load: () => import('./forms/tidakmampu') },
  { caption: 'Keterangan Usaha', route: 'usaha_screen', load: () => import('./forms/usaha') },
  { caption: 'Keterangan Beda Nama', route: 'gantinama_screen', load: () => import('./forms/gantinama') },
];
