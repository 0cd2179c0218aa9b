import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorProvider } from '../../shared/navigation/Navigator';
import type { RouteTable } from '../../shared/navigation/routes';
import { LETTER_FORMS } from '../letterForms';
import { LayananSurat } from './LayananSurat';
import { Status } from './Status';
import { timelineBoxHeight } from './Timeline';

vi.mock('../../platform/preferences', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../platform/preferences')>();
  const store = actual.createPreferenceStore({
    get: (key) => Promise.resolve(key === 'prefAppNik' ? '3201010101900001' : null),
    set: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  });
  return { ...actual, getPreferenceStore: () => Promise.resolve(store) };
});

const ANSWER = {
  success: true,
  jumlah_surat: 2,
  'Data Pesan': [
    { nomer_surat: 'SKD/1', nama_surat: 'Domisili', histori_surat: [{ status: 'diajukan', create_at: '2025-03-10' }] },
    { nomer_surat: 'SKU/2', nama_surat: 'Usaha' },
  ],
};

type Answer = () => Promise<Response>;
const json = (body: unknown) => () =>
  Promise.resolve(new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } }));

let answers: Answer[];
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  answers = [];
  fetchMock = vi.fn(() => (answers.shift() ?? json(ANSWER))());
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

function renderHub(halaman?: number, routes: RouteTable = {}) {
  return render(
    <IonApp>
      <NavigatorProvider routes={routes} firstScreen={<LayananSurat halaman={halaman} />} />
    </IonApp>,
  );
}

const historyRequests = () => fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/api/histori_surat'));
const letterButtons = () => document.querySelectorAll('.letter-kind-button');
const badge = () => document.querySelector('.hub-count-badge')!;

describe('LayananSurat', () => {
  it.each([
    [1, 'Status'],
    [0, 'Permohonan'],
    [2, 'Permohonan'],
    [-1, 'Permohonan'],
    [undefined, 'Permohonan'],
  ])('halaman %s opens on %s', async (halaman, tab) => {
    renderHub(halaman);
    await waitFor(() => expect(badge().textContent).toBe('2'));
    if (tab === 'Status') {
      expect(await screen.findByText('Domisili')).toBeInTheDocument();
      expect(letterButtons()).toHaveLength(0);
    } else {
      expect(letterButtons()).toHaveLength(LETTER_FORMS.length);
      expect(document.querySelectorAll('.letter-card')).toHaveLength(0);
    }
    expect(historyRequests()).toHaveLength(tab === 'Status' ? 2 : 1);
  });

  it('shows an empty badge and no message when the count fails', async () => {
    answers.push(() => Promise.reject(new TypeError('offline')));
    renderHub(0);
    await waitFor(() => expect(historyRequests()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(badge().textContent).toBe('');
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(letterButtons()).toHaveLength(LETTER_FORMS.length);
  });

  it('has one button per letter form, in the list\'s order, each opening its own form on top', async () => {
    const routes: RouteTable = Object.fromEntries(LETTER_FORMS.map(({ route }) => [route, () => <div>{`form ${route}`}</div>]));
    renderHub(0, routes);
    await waitFor(() => expect(letterButtons()).toHaveLength(LETTER_FORMS.length));
    expect(Array.from(letterButtons(), (b) => b.textContent)).toEqual(LETTER_FORMS.map((k) => k.caption));
    for (const [at, { caption, route }] of LETTER_FORMS.entries()) {
      fireEvent.click(screen.getAllByText(caption).at(-1)!);
      expect(await screen.findByText(`form ${route}`)).toBeInTheDocument();
      expect(document.querySelectorAll('.stacked-screen')).toHaveLength(at + 2);
    }
  });
});

describe('Status', () => {
  const TIMELINES = {
    jumlah_surat: 5,
    'Data Pesan': [1, 2, 3, 5, 0].map((changes, i) => ({
      nomer_surat: `N/${i}`,
      nama_surat: `Surat ${i}`,
      histori_surat: Array.from({ length: changes }, (_, j) => ({ status: `tahap ${j}`, create_at: `0${j}/01/2025` })),
    })),
  };

  const renderStatus = (niks?: string) =>
    render(
      <IonApp>
        <NavigatorProvider routes={{}} firstScreen={<Status niks={niks} />} />
      </IonApp>,
    );
  const cards = () => Array.from(document.querySelectorAll('.letter-card'));
  const alertMessage = () => document.querySelector('ion-alert .alert-message')?.textContent;

  it('gives each request a box by its number of state changes and joins only its own marks', async () => {
    answers.push(json(TIMELINES));
    renderStatus();
    await waitFor(() => expect(cards()).toHaveLength(5));
    const boxes = cards().map((card) => card.querySelector<HTMLElement>('.timeline-box')!);
    expect(boxes.map((box) => box.style.height)).toEqual(['80px', '160px', '240px', '240px', '240px']);
    for (const [index, changes] of [1, 2, 3, 5, 0].entries()) {
      const entries = Array.from(boxes[index]!.querySelectorAll('.timeline-entry'));
      expect(entries).toHaveLength(changes);
      expect(entries.map((e) => e.querySelector('.timeline-line-above') !== null)).toEqual(entries.map((_, j) => j > 0));
      expect(entries.map((e) => e.querySelector('.timeline-line-below') !== null)).toEqual(entries.map((_, j) => j < changes - 1));
    }
  });

  it('shows the date as sent and the state in capitals, under the kind and number', async () => {
    answers.push(json(TIMELINES));
    renderStatus();
    await waitFor(() => expect(cards()).toHaveLength(5));
    const second = cards()[1]!;
    expect(second.querySelector('.letter-card-title')!.textContent).toBe('Surat 1');
    expect(second.querySelector('.letter-card-number')!.textContent).toBe('No. Surat : N/1');
    expect(Array.from(second.querySelectorAll('.timeline-date'), (e) => e.textContent)).toEqual(['00/01/2025', '01/01/2025']);
    expect(Array.from(second.querySelectorAll('.timeline-status'), (e) => e.textContent)).toEqual(['TAHAP 0', 'TAHAP 1']);
  });

  it('asks with the NIK it was given, else with the stored one', async () => {
    renderStatus('1111');
    await waitFor(() => expect(historyRequests()).toHaveLength(1));
    renderStatus();
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    const niks = historyRequests().map(([, init]) => String((init as RequestInit).body));
    expect(niks).toEqual(['nik=1111', 'nik=3201010101900001']);
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('offline'))],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>'))],
    ['a "Data Pesan" that is not a list', json({ 'Data Pesan': {} })],
  ])('tells the resident once and shows no cards after %s', async (_case, answer) => {
    answers.push(answer);
    renderStatus();
    await waitFor(() => expect(alertMessage()).toBe('Permintaan gagal. Periksa koneksi internet, lalu coba lagi.'));
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    expect(cards()).toHaveLength(0);
    await waitFor(() => expect(document.querySelector('ion-loading:not(.overlay-hidden)')).toBeNull());
  });

  it('shows no cards, and says nothing, for an answer without requests', async () => {
    answers.push(json({ success: false, jumlah_surat: 0 }));
    renderStatus();
    await waitFor(() => expect(historyRequests()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(cards()).toHaveLength(0);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('lets a load that ends after the tab has gone change nothing', async () => {
    let fail!: () => void;
    answers.push(() => new Promise((_, reject) => (fail = () => reject(new TypeError('offline')))));
    const { unmount } = renderStatus();
    await waitFor(() => expect(historyRequests()).toHaveLength(1));
    unmount();
    await act(async () => fail());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});

describe('timelineBoxHeight', () => {
  it.each([
    [0, 240],
    [1, 80],
    [2, 160],
    [3, 240],
    [5, 240],
  ])('is %i state changes: %i high', (changes, height) => {
    expect(timelineBoxHeight(changes)).toBe(height);
  });
});
