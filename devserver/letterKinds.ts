// The ten letter kinds: upload path, the kind's name in the history, its number code, and who asks.

export interface LetterKind {
  path: string;
  name: string;
  code: string;
  /** The field with the NIK of the resident who asks, when it is not "nik" (the death letter's "nik" is the deceased's). */
  requesterField?: string;
}

export const LETTER_KINDS: readonly LetterKind[] = [
  { path: '/api/kettidak_mampu', name: 'Surat Keterangan Tidak Mampu', code: 'SKTM' },
  { path: '/api/surat_skck', name: 'Surat Pengantar SKCK', code: 'SKCK' },
  { path: '/api/ketdomisili', name: 'Surat Keterangan Domisili', code: 'SKD' },
  { path: '/api/ketizin_usaha', name: 'Surat Keterangan Usaha', code: 'SKU' },
  { path: '/api/ket_bepergian', name: 'Surat Keterangan Bepergian', code: 'SKB' },
  { path: '/api/ketbelum_nikah', name: 'Surat Keterangan Belum Menikah', code: 'SKBM' },
  { path: '/api/ketbeda_nama', name: 'Surat Keterangan Beda Nama', code: 'SKBN' },
  { path: '/api/ketizin_keramaian', name: 'Surat Izin Keramaian', code: 'SIK' },
  { path: '/api/ketnikah', name: 'Surat Keterangan Menikah', code: 'SKN' },
  { path: '/api/ket_meniggal', name: 'Surat Keterangan Meninggal', code: 'SKM', requesterField: 'nik_pk' },
];

export function letterKindByCode(code: string): LetterKind {
  const kind = LETTER_KINDS.find((k) => k.code === code);
  if (!kind) throw new Error(`unknown letter code ${code}`);
  return kind;
}

/** Letter number, e.g. "SKTM/0004/2025". */
export function letterNumber(kind: LetterKind, sequence: number, year: number): string {
  return `${kind.code}/${String(sequence).padStart(4, '0')}/${year}`;
}
