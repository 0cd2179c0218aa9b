// Seed data of the local servers: two residents with accounts, their letter requests and
// complaints, the population register, the news, the occupation list and the pictures.
import { letterKindByCode, letterNumber } from './letterKinds.ts';
import { drawPicture, type PictureStyle } from './pictures.ts';
import { blankResident, type Article, type Complaint, type LetterRequest, type LetterState, type Occupation, type Resident } from './records.ts';

/** The demo resident: full record, four letter requests, two complaints. */
export const DEMO_NIK = '3201010101900001';
/**
 * Plain text, because the tests sign in with it; the store turns it into a hash before an account
 * uses it.
 */
export const DEMO_PASSWORD = 'warga123';

/** A second resident with a sparse record, one letter request and no complaints. */
export const NEIGHBOUR_NIK = '3201014502920002';
export const NEIGHBOUR_PASSWORD = 'warga456';

/** Text put in the record's secret fields instead of the real values. */
export const HIDDEN = '[disembunyikan]';

/**
 * The password sits beside the record, not in it: the demo record's own `password` field holds
 * just the HIDDEN text.
 */
export interface SeedAccount {
  record: Resident;
  /**
   * Hashed by the store on first use; changing it needs no other edit in the seed.
   */
  password: string;
}

/**
 * The `user_id` set here matters beyond this record: the store numbers new accounts from one above
 * the highest seeded value. `pekerjaan_id` 1 is the position of "Petani" in OCCUPATIONS, so the
 * two have to change together.
 */
const demoResident: Resident = {
  id: 1,
  nik: DEMO_NIK,
  nama: 'Budi Santoso',
  tempat_lahir: 'Bogor',
  tanggal_lahir: '01/01/1990',
  kewarganegaraan: 'WNI',
  id_kk: 1,
  kodekk: '3201010101080001',
  kepalakeluarga: 'Budi Santoso',
  email: 'budi.santoso@example.com',
  password: HIDDEN,
  email_verified_at: '2024-01-10 09:00:00',
  token_verified: HIDDEN,
  token_login: HIDDEN,
  last_login: '2025-03-01 08:00:00',
  user_id: 1,
  alamat: 'Jl. Raya Pelabra No. 12',
  kodepos: '16110',
  rt: '003',
  rw: '005',
  dusun: 'Sukamaju',
  no: '12',
  agama: 'Islam',
  warga_negara: 'Indonesia',
  suku_etnis: 'Sunda',
  pekerjaan_id2: 1,
  keahlian: 'Pertanian padi',
  foto: 'warga-1.jpg',
  jeniskelamin_id: 1,
  anggotakeluarga: '4',
  gender: 'Laki-laki',
  kabupaten_id: 3201,
  pendidikan: 'SMA',
  pekerjaan: 'Petani',
  gdarah: 'O',
  foto_ktp: 'ktp-1.jpg',
  hubungan: 'Kepala Keluarga',
  status_menikah: 'Kawin',
  id_passport_aktif: 0,
  keterangan: 'Warga tetap',
  usia: '35',
  golongandarah_id: 'O',
  agama_id: 1,
  statuskawin_id: 2,
  statusnikah: 'Kawin',
  statustinggal_id: 1,
  pendidikan_id: 4,
  pekerjaan_id: 1,
  cacat_id: 0,
  statuskependudukan_id: 1,
  created_at: '2024-01-10 09:00:00',
  updated_at: '2025-03-01 08:00:00',
};

/**
 * The blank record is spread first so that the values below it win; placed last, it would
 * overwrite them. Fields not named here, `user_id` among them, keep what the blank record gives.
 */
const neighbourResident: Resident = {
  ...blankResident(),
  id: 2,
  nik: NEIGHBOUR_NIK,
  nama: 'Siti Aminah',
  tempat_lahir: 'Sukabumi',
  tanggal_lahir: '05/02/1992',
  kewarganegaraan: 'WNI',
  alamat: 'Kp. Cibeureum RT 001 RW 002',
  agama: 'Islam',
  gender: 'Perempuan',
  pekerjaan: 'Pedagang',
  jeniskelamin_id: 2,
  pekerjaan_id: 3,
  created_at: '2024-06-02 10:20:00',
  updated_at: '2024-06-02 10:20:00',
};

/**
 * The store keys accounts by the record's `nik`, so two entries with the same one would leave just
 * the later account.
 */
export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  { record: demoResident, password: DEMO_PASSWORD },
  { record: neighbourResident, password: NEIGHBOUR_PASSWORD },
];

/** What differs between the residents of the population register. */
interface Profile {
  /**
   * Also names the resident's files: id 3 gives `warga-3.jpg` and `ktp-3.jpg`. Ids 1 and 2 are
   * taken by the residents with accounts.
   */
  id: number;
  /**
   * Digits 7 to 12 are the birth date as DDMMYY, with 40 added to the day for a woman. Resident 4,
   * a man born 12/07/1978, has 120778; resident 3, a woman born 20/03/1985, has 600385. Keep it in
   * step with `tanggal_lahir` and `male`.
   */
  nik: string;
  nama: string;
  tempat_lahir: string;
  /**
   * Written DD/MM/YYYY, unlike the timestamps, which start with the year.
   */
  tanggal_lahir: string;
  /**
   * Residents of one household repeat its values: 4 and 5 both carry `id_kk` 3, the same `kodekk`
   * and the same `kepalakeluarga`. Nothing links them in code, so a change to one has to be made
   * to the other.
   */
  id_kk: number;
  kodekk: string;
  kepalakeluarga: string;
  alamat: string;
  rt: string;
  rw: string;
  dusun: string;
  /**
   * The house number again, as text: "Jl. Melati No. 7" goes with '7'.
   */
  no: string;
  agama: string;
  /**
   * Not derived from `agama`: the entries below pair 1 with "Islam" and 2 with "Kristen", and both
   * values are set by hand.
   */
  agama_id: number;
  suku_etnis: string;
  keahlian: string;
  /**
   * Sets two fields of the record: true gives `jeniskelamin_id` 1 and "Laki-laki", false gives 2
   * and "Perempuan".
   */
  male: boolean;
  /**
   * A count kept as text and not computed from the register: household 3 says '5' although two of
   * its members are listed.
   */
  anggotakeluarga: string;
  pendidikan: string;
  /**
   * Pairs with the text in `pendidikan`; the entries use 3 for SMP, 4 for SMA, 5 for D3 and 6 for
   * S1.
   */
  pendidikan_id: number;
  pekerjaan: string;
  /**
   * The id of the same occupation in OCCUPATIONS, for instance 4 for "Guru" and 7 for
   * "Wiraswasta". It fills both `pekerjaan_id` and `pekerjaan_id2`.
   */
  pekerjaan_id: number;
  /**
   * Copied to `gdarah` and to `golongandarah_id`, so the latter holds a blood group such as 'AB',
   * not a number.
   */
  gdarah: string;
  hubungan: string;
  /**
   * Drives three fields at once: `status_menikah` and `statusnikah` get the same text, and
   * `statuskawin_id` becomes 2 when true, 1 when false.
   */
  married: boolean;
  /**
   * Fixed text, not worked out from the birth date, so it stays the same whatever the clock says.
   */
  usia: string;
  /**
   * Used for `updated_at` too, until opening an account stamps that field anew.
   */
  created_at: string;
}

/** A resident as the village office keeps them, before they have an account. */
function registered(p: Profile): Resident {
  // Computed once so that the two text fields for marital status cannot disagree.
  const status = p.married ? 'Kawin' : 'Belum Kawin';
  // `email`, `last_login` and `user_id` are null because there is no account yet; opening one
  // fills in the e-mail and the user id and leaves `last_login` as it is. Values written out here,
  // such as `kodepos` and `kabupaten_id`, are shared by the whole register.
  return {
    id: p.id, nik: p.nik, nama: p.nama, tempat_lahir: p.tempat_lahir, tanggal_lahir: p.tanggal_lahir,
    kewarganegaraan: 'WNI', id_kk: p.id_kk, kodekk: p.kodekk, kepalakeluarga: p.kepalakeluarga,
    email: null, password: HIDDEN, email_verified_at: null, token_verified: HIDDEN, token_login: HIDDEN,
    last_login: null, user_id: null, alamat: p.alamat, kodepos: '16110', rt: p.rt, rw: p.rw, dusun: p.dusun,
    no: p.no, agama: p.agama, warga_negara: 'Indonesia', suku_etnis: p.suku_etnis, pekerjaan_id2: p.pekerjaan_id,
    keahlian: p.keahlian, foto: `warga-${p.id}.jpg`, jeniskelamin_id: p.male ? 1 : 2,
    anggotakeluarga: p.anggotakeluarga, gender: p.male ? 'Laki-laki' : 'Perempuan', kabupaten_id: 3201,
    pendidikan: p.pendidikan, pekerjaan: p.pekerjaan, gdarah: p.gdarah, foto_ktp: `ktp-${p.id}.jpg`,
    hubungan: p.hubungan, status_menikah: status, id_passport_aktif: 0, keterangan: 'Warga tetap', usia: p.usia,
    golongandarah_id: p.gdarah, agama_id: p.agama_id, statuskawin_id: p.married ? 2 : 1, statusnikah: status,
    statustinggal_id: 1, pendidikan_id: p.pendidikan_id, pekerjaan_id: p.pekerjaan_id, cacat_id: 0,
    statuskependudukan_id: 1, created_at: p.created_at, updated_at: p.created_at,
  };
}

/**
 * The population register: residents the village office knows who have no
 * account yet. Registering one of these NIKs answers with their record; any
 * other NIK is refused.
 */
export const POPULATION_REGISTER: readonly Resident[] = [
  registered({
    id: 3, nik: '3201016003850003', nama: 'Dewi Lestari', tempat_lahir: 'Bogor', tanggal_lahir: '20/03/1985',
    id_kk: 2, kodekk: '3201010505100002', kepalakeluarga: 'Dewi Lestari', alamat: 'Jl. Melati No. 7',
    rt: '001', rw: '005', dusun: 'Sukamaju', no: '7', agama: 'Islam', agama_id: 1, suku_etnis: 'Sunda',
    keahlian: 'Mengajar', male: false, anggotakeluarga: '3', pendidikan: 'S1', pendidikan_id: 6,
    pekerjaan: 'Guru', pekerjaan_id: 4, gdarah: 'A', hubungan: 'Kepala Keluarga', married: true, usia: '40',
    created_at: '2023-08-14 10:00:00',
  }),
  registered({
    id: 4, nik: '3201011207780004', nama: 'Ahmad Fauzi', tempat_lahir: 'Cianjur', tanggal_lahir: '12/07/1978',
    id_kk: 3, kodekk: '3201011010050003', kepalakeluarga: 'Ahmad Fauzi', alamat: 'Kp. Cibeureum No. 21',
    rt: '002', rw: '003', dusun: 'Cibeureum', no: '21', agama: 'Islam', agama_id: 1, suku_etnis: 'Sunda',
    keahlian: 'Berdagang sayur', male: true, anggotakeluarga: '5', pendidikan: 'SMP', pendidikan_id: 3,
    pekerjaan: 'Pedagang', pekerjaan_id: 3, gdarah: 'B', hubungan: 'Kepala Keluarga', married: true, usia: '47',
    created_at: '2023-08-14 10:05:00',
  }),
  registered({
    id: 5, nik: '3201014511950005', nama: 'Rina Marlina', tempat_lahir: 'Bogor', tanggal_lahir: '05/11/1995',
    id_kk: 3, kodekk: '3201011010050003', kepalakeluarga: 'Ahmad Fauzi', alamat: 'Kp. Cibeureum No. 21',
    rt: '002', rw: '003', dusun: 'Cibeureum', no: '21', agama: 'Islam', agama_id: 1, suku_etnis: 'Sunda',
    keahlian: 'Administrasi perkantoran', male: false, anggotakeluarga: '5', pendidikan: 'D3', pendidikan_id: 5,
    pekerjaan: 'Karyawan Swasta', pekerjaan_id: 6, gdarah: 'O', hubungan: 'Anak', married: false, usia: '29',
    created_at: '2023-08-14 10:06:00',
  }),
  registered({
    id: 6, nik: '3201012802690006', nama: 'Yohanes Simanjuntak', tempat_lahir: 'Medan', tanggal_lahir: '28/02/1969',
    id_kk: 4, kodekk: '3201012002990004', kepalakeluarga: 'Yohanes Simanjuntak', alamat: 'Jl. Raya Pelabra No. 40',
    rt: '004', rw: '005', dusun: 'Sukamaju', no: '40', agama: 'Kristen', agama_id: 2, suku_etnis: 'Batak',
    keahlian: 'Perbengkelan', male: true, anggotakeluarga: '2', pendidikan: 'SMA', pendidikan_id: 4,
    pekerjaan: 'Wiraswasta', pekerjaan_id: 7, gdarah: 'AB', hubungan: 'Kepala Keluarga', married: true, usia: '56',
    created_at: '2023-09-01 08:30:00',
  }),
];

/**
 * The longest history in the seed, oldest state first; the letter that uses it has to bring five
 * dates.
 */
const STATES = ['diajukan', 'diverifikasi', 'diproses', 'ditandatangani', 'selesai'];

/**
 * Builds one seeded request from two parallel lists. The year in the number is fixed at 2025 to
 * match the seeded dates, whereas requests filed at run time take the year of the clock.
 */
function letter(code: string, sequence: number, nik: string, stateNames: string[], dates: string[]): LetterRequest {
  // State i gets date i: "diajukan" and "diproses" with two dates become two entries, oldest
  // first. The `!` does no check at run time, so a list with too few dates would leave `create_at`
  // undefined.
  const histori_surat: LetterState[] = stateNames.map((status, i) => ({ status, create_at: dates[i]! }));
  // The kind is looked up by its code for both the number and the name, so a letter's name cannot
  // drift from its kind.
  return { nomer_surat: letterNumber(letterKindByCode(code), sequence, 2025), nik, nama_surat: letterKindByCode(code).name, histori_surat };
}

/** Letter requests, newest first (the order the history answers with). */
export const SEED_LETTERS: readonly LetterRequest[] = [
  letter('SKB', 5, NEIGHBOUR_NIK, ['diajukan', 'diproses'], ['2025-03-12 10:00:00', '2025-03-13 08:45:00']),
  letter('SKD', 4, DEMO_NIK, ['diajukan'], ['2025-03-10 09:30:00']),
  letter('SKU', 3, DEMO_NIK, ['diajukan', 'diproses'], ['2025-02-20 14:10:00', '2025-02-21 09:00:00']),
  letter('SKCK', 2, DEMO_NIK, ['diajukan', 'diproses', 'selesai'],
    ['2025-02-03 08:15:00', '2025-02-03 13:40:00', '2025-02-04 11:00:00']),
  letter('SKTM', 1, DEMO_NIK, STATES,
    ['2025-01-06 08:05:00', '2025-01-06 10:30:00', '2025-01-07 09:15:00', '2025-01-08 13:20:00', '2025-01-08 15:45:00']),
];

/** The next letter number to hand out. */
export const SEED_NEXT_LETTER = 6;

/** Complaints, newest first. */
export const SEED_COMPLAINTS: readonly Complaint[] = [
  {
    id: 2, topik: 'Lampu penerangan jalan mati', nik: DEMO_NIK, nosurat: 'ADU/0002/2025',
    nama: 'Budi Santoso', nohp: '081234567890', email: 'budi.santoso@example.com',
    slug: 'lampu-penerangan-jalan-mati', foto: 'pengaduan-2.png',
    content: 'Lampu penerangan di ujung Gang Melati sudah mati sejak seminggu yang lalu. Mohon segera diperbaiki karena jalan menjadi gelap di malam hari.',
    alamat: 'Gang Melati RT 003 RW 005', status: 'diproses',
    updated_at: '2025-03-05 09:00:00', created_at: '2025-03-04 19:25:00',
    proses_at: '2025-03-05 09:00:00', cancel_at: null, sukses_at: null,
    update_by: 'Admin Desa', proses_by: 'Admin Desa', cancel_by: null, sukses_by: null,
  },
  {
    id: 1, topik: 'Jalan berlubang di Dusun Sukamaju', nik: DEMO_NIK, nosurat: 'ADU/0001/2025',
    nama: 'Budi Santoso', nohp: '081234567890', email: 'budi.santoso@example.com',
    slug: 'jalan-berlubang-di-dusun-sukamaju', foto: 'pengaduan-1.png',
    content: 'Jalan utama Dusun Sukamaju banyak lubang dan tergenang air saat hujan sehingga membahayakan pengendara motor.',
    alamat: 'Jl. Sukamaju RT 002 RW 005', status: 'selesai',
    updated_at: '2025-02-14 16:00:00', created_at: '2025-02-01 07:50:00',
    proses_at: '2025-02-03 10:00:00', cancel_at: null, sukses_at: '2025-02-14 16:00:00',
    update_by: 'Admin Desa', proses_by: 'Admin Desa', cancel_by: null, sukses_by: 'Kepala Desa',
  },
];

/**
 * Has to stay above the highest seeded complaint id, which is 2. The first complaint filed after a
 * reset gets id 3 and the number ADU/0003 followed by the year.
 */
export const SEED_NEXT_COMPLAINT = 3;

/** News articles, newest first. */
export const ARTICLES: readonly Article[] = [
  {
    id: 4, title: 'Posyandu Balita Bulan Maret', slug: 'posyandu-balita-bulan-maret', image: 'berita-4.png',
    content: 'Posyandu balita bulan Maret akan dilaksanakan pada hari Sabtu, 15 Maret 2025 pukul 08.00 WIB di Balai Desa Pelabra.\n\nIbu-ibu diharapkan membawa buku KIA. Kegiatan meliputi penimbangan, imunisasi dan pemberian makanan tambahan.',
    create_by: 'Admin Desa', enable: 1, updated_at: '2025-03-08 09:00:00', created_at: '2025-03-08 09:00:00',
  },
  {
    id: 3, title: 'Kerja Bakti Membersihkan Saluran Air', slug: 'kerja-bakti-membersihkan-saluran-air', image: 'berita-3.png',
    content: 'Menjelang musim hujan, Pemerintah Desa Pelabra mengajak seluruh warga mengikuti kerja bakti membersihkan saluran air pada hari Minggu pagi.\n\nSetiap RT diminta mengirimkan perwakilan dan membawa peralatan kebersihan masing-masing.',
    create_by: 'Admin Desa', enable: 1, updated_at: '2025-02-22 07:30:00', created_at: '2025-02-22 07:30:00',
  },
  {
    id: 2, title: 'Penyaluran Bantuan Langsung Tunai Dana Desa', slug: 'penyaluran-blt-dana-desa', image: 'berita-2.png',
    content: 'Penyaluran Bantuan Langsung Tunai (BLT) Dana Desa tahap pertama tahun 2025 telah dilaksanakan di Balai Desa.\n\nSebanyak 120 keluarga penerima manfaat menerima bantuan. Warga yang belum menerima dapat menghubungi kantor desa pada jam kerja.',
    create_by: 'Sekretaris Desa', enable: 1, updated_at: '2025-02-10 13:00:00', created_at: '2025-02-10 11:15:00',
  },
  {
    id: 1, title: 'Layanan Surat Kini Bisa Lewat Aplikasi', slug: 'layanan-surat-lewat-aplikasi', image: 'berita-1.png',
    content: 'Warga kini dapat mengajukan surat keterangan dari rumah melalui aplikasi TORVIN. Cukup masuk dengan NIK, isi formulir dan unggah foto persyaratan.\n\nStatus pengajuan dapat dipantau langsung di menu Status.',
    create_by: 'Admin Desa', enable: 1, updated_at: '2025-01-20 08:00:00', created_at: '2025-01-20 08:00:00',
  },
];

/**
 * Ids come from the position, starting at 1: "Petani" is 1 and "Pedagang" is 3. Residents refer to
 * these ids, so add new entries at the end; one put in the middle would renumber those after it
 * and leave the records pointing at the wrong occupation.
 */
export const OCCUPATIONS: readonly Occupation[] = [
  'Petani', 'Nelayan', 'Pedagang', 'Guru', 'Pegawai Negeri Sipil', 'Karyawan Swasta',
  'Wiraswasta', 'Buruh Harian Lepas', 'Ibu Rumah Tangga', 'Pelajar/Mahasiswa', 'Perangkat Desa', 'Tidak Bekerja',
].map((pekerjaan, i) => ({ id: i + 1, pekerjaan }));

/**
 * The keys have to equal the `image` values of the articles, since the picture route looks the
 * name up exactly; an article whose image has no entry here would get a 404 for it.
 */
const NEWS_PICTURES: Record<string, PictureStyle> = {
  'berita-1.png': { sky: [70, 130, 200], ground: [80, 160, 70], sun: [255, 210, 60] },
  'berita-2.png': { sky: [240, 150, 80], ground: [150, 110, 60], sun: [255, 240, 200] },
  'berita-3.png': { sky: [120, 120, 140], ground: [60, 120, 110], sun: [220, 220, 220] },
  'berita-4.png': { sky: [200, 90, 140], ground: [110, 170, 90], sun: [255, 255, 150] },
};

/**
 * Keyed by the `foto` names of the seeded complaints. Photos sent with new complaints are not
 * added here; they live in the upload directory.
 */
const COMPLAINT_PICTURES: Record<string, PictureStyle> = {
  'pengaduan-1.png': { sky: [150, 170, 190], ground: [90, 80, 70], sun: [250, 250, 250] },
  'pengaduan-2.png': { sky: [20, 30, 70], ground: [40, 40, 40], sun: [250, 230, 120] },
};

/**
 * Read-only maps, because one set is shared by the servers started in this process and a store
 * reset does not rebuild it.
 */
export interface SeedPictures {
  news: ReadonlyMap<string, Buffer>;
  complaints: ReadonlyMap<string, Buffer>;
}

/**
 * Stays undefined until the first request for the pictures, so importing the seed alone draws
 * nothing.
 */
let pictures: SeedPictures | undefined;

/**
 * Turns a table of styles into a map from the same file names to the drawn bytes.
 */
const draw = (styles: Record<string, PictureStyle>) =>
  new Map(Object.entries(styles).map(([name, style]) => [name, drawPicture(style)]));

/** The seeded pictures by file name, drawn once per process. */
export function seedPictures(): SeedPictures {
  // Both maps are made in one step; later calls skip the drawing and hand out the same object.
  pictures ??= { news: draw(NEWS_PICTURES), complaints: draw(COMPLAINT_PICTURES) };
  return pictures;
}
