// Shapes of the JSON records the village service server answers with.
// Integer fields are JSON integers, text fields JSON strings; null stands for "not set".

/** A resident as sign-in and registration return it (52 keys, in this order). */
export interface Resident {
  id: number | null;
  nik: string | null;
  nama: string | null;
  tempat_lahir: string | null;
  tanggal_lahir: string | null;
  kewarganegaraan: string | null;
  id_kk: number | null;
  kodekk: string | null;
  kepalakeluarga: string | null;
  email: string | null;
  password: string | null;
  email_verified_at: string | null;
  token_verified: string | null;
  token_login: string | null;
  last_login: string | null;
  user_id: number | null;
  alamat: string | null;
  kodepos: string | null;
  rt: string | null;
  rw: string | null;
  dusun: string | null;
  no: string | null;
  agama: string | null;
  warga_negara: string | null;
  suku_etnis: string | null;
  pekerjaan_id2: number | null;
  keahlian: string | null;
  foto: string | null;
  jeniskelamin_id: number | null;
  anggotakeluarga: string | null;
  gender: string | null;
  kabupaten_id: number | null;
  pendidikan: string | null;
  pekerjaan: string | null;
  gdarah: string | null;
  foto_ktp: string | null;
  hubungan: string | null;
  status_menikah: string | null;
  id_passport_aktif: number | null;
  keterangan: string | null;
  usia: string | null;
  golongandarah_id: string | null;
  agama_id: number | null;
  statuskawin_id: number | null;
  statusnikah: string | null;
  statustinggal_id: number | null;
  pendidikan_id: number | null;
  pekerjaan_id: number | null;
  cacat_id: number | null;
  statuskependudukan_id: number | null;
  created_at: string | null;
  updated_at: string | null;
}

/** One state change of a letter request. */
export interface LetterState {
  status: string;
  create_at: string;
}

/** One letter request as the history answer lists it. */
export interface LetterRequest {
  nomer_surat: string;
  nik: string;
  nama_surat: string;
  histori_surat: LetterState[];
}

/** One complaint as the complaint list answers it (21 keys, in this order). */
export interface Complaint {
  id: number;
  topik: string | null;
  nik: string | null;
  nosurat: string | null;
  nama: string | null;
  nohp: string | null;
  email: string | null;
  slug: string | null;
  foto: string | null;
  content: string | null;
  alamat: string | null;
  status: string | null;
  updated_at: string | null;
  created_at: string | null;
  proses_at: string | null;
  cancel_at: string | null;
  sukses_at: string | null;
  update_by: string | null;
  proses_by: string | null;
  cancel_by: string | null;
  sukses_by: string | null;
}

/** One news article. */
export interface Article {
  id: number;
  title: string;
  slug: string;
  image: string;
  content: string;
  create_by: string;
  enable: number;
  updated_at: string;
  created_at: string;
}

/** One entry of the occupation list. */
export interface Occupation {
  id: number;
  pekerjaan: string;
}

/** A resident record with every key present and unset. */
export function blankResident(): Resident {
  return {
    id: null, nik: null, nama: null, tempat_lahir: null, tanggal_lahir: null,
    kewarganegaraan: null, id_kk: null, kodekk: null, kepalakeluarga: null, email: null,
    password: null, email_verified_at: null, token_verified: null, token_login: null,
    last_login: null, user_id: null, alamat: null, kodepos: null, rt: null, rw: null,
    dusun: null, no: null, agama: null, warga_negara: null, suku_etnis: null,
    pekerjaan_id2: null, keahlian: null, foto: null, jeniskelamin_id: null,
    anggotakeluarga: null, gender: null, kabupaten_id: null, pendidikan: null,
    pekerjaan: null, gdarah: null, foto_ktp: null, hubungan: null, status_menikah: null,
    id_passport_aktif: null, keterangan: null, usia: null, golongandarah_id: null,
    agama_id: null, statuskawin_id: null, statusnikah: null, statustinggal_id: null,
    pendidikan_id: null, pekerjaan_id: null, cacat_id: null, statuskependudukan_id: null,
    created_at: null, updated_at: null,
  };
}

/** "yyyy-MM-dd HH:mm:ss" in local time, the way the server writes its timestamps. */
export function formatTimestamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
