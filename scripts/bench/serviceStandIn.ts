// The village service server played inside the browser: every request the
// build sends to its address is answered by Playwright's routing, with
// generated lists in the local server's answer shapes (devserver/records.ts),
// so a benchmark needs no server of its own.
import type { Page, Route } from 'playwright-core';
import { LETTER_KINDS, letterNumber } from '../../devserver/letterKinds';
import {
  blankResident,
  formatTimestamp,
  type Article,
  type Complaint,
  type LetterRequest,
  type Resident,
} from '../../devserver/records';
import { encodePng } from '../png';
import { DEMO_NIK, SERVICE_URL } from './signIn';

const SERVICE_ORIGIN = new URL(SERVICE_URL).origin;
const PLACES = ['Dusun Sukamaju', 'Dusun Cibeureum', 'Gang Melati', 'Jalan Raya Pelabra', 'Balai Desa', 'Lapangan Desa'];
const TOPICS = ['Perbaikan jalan dan saluran air', 'Lampu penerangan jalan', 'Kerja bakti warga', 'Posyandu balita', 'Bantuan langsung tunai', 'Jadwal ronda malam'];
const STATES = ['diajukan', 'diproses', 'selesai'] as const;
const FIRST_DAY = new Date(2025, 0, 1, 8, 0, 0).getTime();
const HOUR_MS = 3_600_000;

const pick = <T>(values: readonly T[], n: number): T => values[n % values.length]!;
/** A timestamp `hours` after the first day, the way the server writes them. */
const at = (hours: number) => formatTimestamp(new Date(FIRST_DAY + hours * HOUR_MS));

/** A title of its own for item n, longer than the two lines a row shows. */
function title(n: number): string {
  return `${pick(TOPICS, n)} di ${pick(PLACES, n + 1)}, laporan warga nomor ${n} untuk bulan ini`;
}

/** A text of some 400 characters, longer than the four lines a row shows. */
function longText(n: number): string {
  return (
    `Catatan nomor ${n}: warga ${pick(PLACES, n)} menyampaikan bahwa ${pick(TOPICS, n + 2).toLowerCase()} perlu ditangani segera. ` +
    'Pemerintah desa akan meninjau lokasi bersama ketua RT dan RW setempat, lalu menyusun rencana kerja dan jadwal pelaksanaan.\n\n' +
    'Warga yang ingin ikut membantu atau memberi masukan dapat datang ke kantor desa pada jam kerja, atau menghubungi perangkat desa ' +
    'melalui aplikasi ini. Terima kasih atas perhatian dan kerja sama seluruh warga.'
  );
}

/** A sparse record, as for a resident the office knows little about: unset keys are null. */
const RESIDENT: Resident = { ...blankResident(), id: 1, nik: DEMO_NIK, nama: 'Budi Santoso', email: 'budi.santoso@example.com' };

/** The news answer with `count` articles, newest first, each with a picture of its own. */
export function newsAnswer(count: number): object {
  const data: Article[] = Array.from({ length: count }, (_, i) => {
    const n = count - i;
    return {
      id: n,
      title: title(n),
      slug: `berita-${n}`,
      image: `berita-${n}.png`,
      content: longText(n),
      create_by: 'Admin Desa',
      enable: 1,
      updated_at: at(n),
      created_at: at(n),
    };
  });
  return {
    message: 'Data berhasil terbaca',
    item: {
      current_page: 1,
      data,
      from: 1,
      last_page: 1,
      next_page_url: null,
      path: `${SERVICE_URL}/api/berita`,
      per_page: count,
      prev_page_url: null,
      to: count,
      total: count,
    },
  };
}

/** The complaint list answer with `count` complaints of the resident, newest first. */
export function complaintsAnswer(count: number): object {
  const data: Complaint[] = Array.from({ length: count }, (_, i) => {
    const n = count - i;
    const state = pick(STATES, n);
    return {
      id: n,
      topik: title(n),
      nik: DEMO_NIK,
      nosurat: `ADU/${String(n).padStart(4, '0')}/2025`,
      nama: RESIDENT.nama,
      nohp: '081234567890',
      email: RESIDENT.email,
      slug: `pengaduan-${n}`,
      foto: `pengaduan-${n}.png`,
      content: longText(n),
      alamat: `${pick(PLACES, n)} RT 003 RW 005`,
      status: state,
      updated_at: at(n + 24),
      created_at: at(n),
      proses_at: state === 'diajukan' ? null : at(n + 24),
      cancel_at: null,
      sukses_at: state === 'selesai' ? at(n + 48) : null,
      update_by: 'Admin Desa',
      proses_by: state === 'diajukan' ? null : 'Admin Desa',
      cancel_by: null,
      sukses_by: state === 'selesai' ? 'Kepala Desa' : null,
    };
  });
  return { success: true, data, message: count > 0 ? 'Data pengaduan ditemukan' : 'Belum ada pengaduan' };
}

/** The request history answer (also the count the letter service shows) with `count` letters of three state changes each. */
export function historyAnswer(count: number): object {
  const letters: LetterRequest[] = Array.from({ length: count }, (_, i) => {
    const n = count - i;
    const kind = pick(LETTER_KINDS, n);
    return {
      nomer_surat: letterNumber(kind, n, 2025),
      nik: DEMO_NIK,
      nama_surat: kind.name,
      histori_surat: STATES.map((status, step) => ({ status, create_at: at(n * 3 + step * 5) })),
    };
  });
  return {
    success: true,
    message: count > 0 ? 'Data histori surat ditemukan' : 'Belum ada pengajuan surat',
    jumlah_surat: count,
    'Data Pesan': letters,
  };
}

/** A 64 x 40 PNG, a warm-to-cool gradient: every list picture gets it. */
const PICTURE = (() => {
  const width = 64;
  const height = 40;
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.set([200 - x * 2, 120 + y, 80 + x * 2, 255], (y * width + x) * 4);
  }
  return encodePng({ width, height, pixels });
})();

export interface ServiceAnswers {
  news: object;
  complaints: object;
  history: object;
}

export interface ServiceStandIn {
  /** Wall-clock times (Date.now()) of the picture requests, in order. */
  pictureRequestTimes: number[];
  /** Paths asked for that the stand-in does not know. */
  unknownPaths: Set<string>;
}

const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': '*' };

function answerJson(route: Route, body: string): Promise<void> {
  return route.fulfill({ status: 200, headers: { ...CORS, 'content-type': 'application/json; charset=utf-8' }, body });
}

/**
 * Answers the page's requests to the village service server: sign-in with
 * the resident, the lists as given, a picture for every picture name.
 * Requests to any other server but the page's own are aborted (the build's
 * ads do nothing in a browser; these screens do not ask for occupations).
 */
export async function standInForService(page: Page, appOrigin: string, answers: ServiceAnswers): Promise<ServiceStandIn> {
  const bodies = {
    login: JSON.stringify({ message: 'Login', data: RESIDENT }),
    news: JSON.stringify(answers.news),
    complaints: JSON.stringify(answers.complaints),
    history: JSON.stringify(answers.history),
  };
  const standIn: ServiceStandIn = { pictureRequestTimes: [], unknownPaths: new Set() };
  await page.route(
    (url) => url.origin !== appOrigin,
    (route) => route.abort('blockedbyclient'),
  );
  await page.route(
    (url) => url.origin === SERVICE_ORIGIN,
    (route) => {
      const request = route.request();
      const method = request.method();
      const path = new URL(request.url()).pathname;
      if (method === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      if (method === 'POST' && path === '/api/doLogin') return answerJson(route, bodies.login);
      if (method === 'POST' && path === '/api/histori_surat') return answerJson(route, bodies.history);
      if (method === 'GET' && path === '/api/berita') return answerJson(route, bodies.news);
      if (method === 'GET' && path.startsWith('/api/pengaduan/')) return answerJson(route, bodies.complaints);
      if (method === 'GET' && /^\/(berita|pengaduan)\/[^/]+$/.test(path)) {
        standIn.pictureRequestTimes.push(Date.now());
        return route.fulfill({ status: 200, headers: { ...CORS, 'content-type': 'image/png' }, body: PICTURE });
      }
      standIn.unknownPaths.add(`${method} ${path}`);
      return route.fulfill({ status: 404, headers: { ...CORS, 'content-type': 'application/json; charset=utf-8' }, body: '{"message":"Tidak ditemukan"}' });
    },
  );
  return standIn;
}
