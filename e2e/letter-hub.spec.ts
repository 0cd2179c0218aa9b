/*
 * Checks the letter service screen with its two tabs, the letter kinds and the status timeline,
 * together with the count badge, swiping, pulling to refresh and the way back. openHub signs in
 * and taps a home tile, and the tile decides which tab comes up first. The badge count and the
 * timeline are fetched from the same path, so many tests add up requests there to prove what was
 * loaded and how often. Tests that need a slow, broken or unusual answer override that path,
 * before opening the screen or once its first loads are done.
 */
import type { Locator, Page } from '@playwright/test';
import { drag, pullDown } from './gestures';
import { scrollToEnd } from './listSupport';
import { alertDialog, DEMO_NIK, expect, pressSystemBack, signIn, test, topScreen } from './support';

/**
 * Opening the screen asks this path once for the count, and the timeline asks it again whenever it
 * comes into view. Expected request totals are the sum of both.
 */
const HISTORY = '/api/histori_surat';

/**
 * Compared as a whole list, so the number of buttons and their order are checked along with the
 * captions.
 */
const LETTER_CAPTIONS = [
  'Keterangan Belum Nikah',
  'Keterangan Bepergian',
  'Keterangan Domisili',
  'Pengurusan Izin Keramaian',
  'Keterangan Menikah',
  'Keterangan Meninggal',
  'Keterangan SKCK',
  'Keterangan Tidak Mampu',
  'Keterangan Usaha',
  'Keterangan Beda Nama',
];

/**
 * Both tiles lead to a screen with the same title, so waiting for the title does not tell which
 * tab is open; callers check that themselves.
 */
async function openHub(page: Page, tile: 'Layanan Surat' | 'Status Surat'): Promise<Locator> {
  await signIn(page);
  await topScreen(page).getByRole('button', { name: tile }).click();
  const hub = topScreen(page);
  await expect(hub.locator('ion-title', { hasText: 'Layanan Surat' })).toBeVisible();
  return hub;
}

const tabLabel = (hub: Locator, name: 'Permohonan' | 'Status') => hub.locator('ion-segment-button', { hasText: name });
const selectedTab = (hub: Locator) => hub.locator('ion-segment-button.segment-button-checked');
const cards = (hub: Locator) => hub.locator('.letter-card');
/**
 * Ionic marks a dialog that isn't showing with overlay-hidden, so this finds only one that is up
 * or still fading. Tests wait for a count of 0 before they touch the screen again, as the dialog
 * covers it.
 */
const loadingDialog = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

async function swipe(page: Page, hub: Locator, direction: 'left' | 'right') {
  const box = (await hub.locator('.hub-body').boundingBox())!;
  const y = box.y + 120;
  // The finger starts and ends 40 inside the edges of the page body. With a body 390 wide, a swipe
  // to the left runs from 350 to 40 and one to the right from 40 to 350.
  const [fromX, toX] = direction === 'left' ? [box.width - 40, 40] : [40, box.width - 40];
  await drag(page, { x: box.x + fromX, y }, { x: box.x + toX, y });
}

test.describe('letter service hub', () => {
  test('the letter-service tile opens the letter kinds; the badge shows the count', async ({ page, service }) => {
    const hub = await openHub(page, 'Layanan Surat');
    await expect(selectedTab(hub)).toHaveText('Permohonan');
    await expect(hub.locator('.letter-kind-button')).toHaveText(LETTER_CAPTIONS);
    await expect(hub.locator('.hub-count-badge')).toHaveText('4');
    const requests = await service.requests(HISTORY);
    // A single request means that the timeline is not loaded while its tab is out of view.
    expect(requests).toHaveLength(1);
    expect(requests[0]!.form).toEqual([['nik', DEMO_NIK]]);
    expect(requests[0]!.headers.accept).toBe('application/x-www-form-urlencoded');
    await expect(cards(hub)).toHaveCount(0);
  });

  test('the badge is an empty white circle until the count arrives, and may come as text', async ({ page, service }) => {
    // Only the first request, the one for the count, is slowed down and answered with a text. The
    // timeline request that follows gets the usual answer, so the cards can appear while the badge
    // is still waiting.
    await service.override({ path: HISTORY, body: { jumlah_surat: '7' }, delayMs: 1500, times: 1 });
    const hub = await openHub(page, 'Layanan Surat');
    const badge = hub.locator('.hub-count-badge');
    await expect(badge).toBeVisible();
    await expect(badge).toHaveText('');
    await tabLabel(hub, 'Status').click();
    await expect(cards(hub)).toHaveCount(4);
    // The timeline in view is not set up again when the count arrives.
    await cards(hub).first().evaluate((card) => card.setAttribute('data-seen', 'yes'));
    await expect(badge).toHaveText('7');
    await expect(selectedTab(hub)).toHaveText(/Status/);
    // The mark was set on the card element itself. It is still there only if the same element
    // stayed in the page, so a timeline rebuilt on the arrival of the count would fail here.
    await expect(cards(hub).first()).toHaveAttribute('data-seen', 'yes');
    expect(await service.requests(HISTORY)).toHaveLength(2);
  });

  test('a count answer that is not JSON leaves the badge empty and says nothing', async ({ page, service }) => {
    await service.override({ path: HISTORY, body: '<html>Bad Gateway</html>', contentType: 'text/html', status: 502, times: 1 });
    const hub = await openHub(page, 'Layanan Surat');
    await expect.poll(async () => (await service.requests(HISTORY)).length).toBe(1);
    // An empty badge is also what shows before any answer, so the check would pass too early
    // without this pause after the request came in.
    await page.waitForTimeout(300);
    await expect(hub.locator('.hub-count-badge')).toHaveText('');
    await expect(alertDialog(page)).toHaveCount(0);
    await tabLabel(hub, 'Status').click();
    await expect(cards(hub)).toHaveCount(4);
    // The timeline's own answer has arrived by now, and it must not fill in the count that failed.
    await expect(hub.locator('.hub-count-badge')).toHaveText('');
  });

  test('the status tile opens the timeline of every request, states in order and in capitals', async ({ page, service }) => {
    const hub = await openHub(page, 'Status Surat');
    await expect(selectedTab(hub)).toHaveText(/Status/);
    await expect(cards(hub)).toHaveCount(4);
    await expect(cards(hub).locator('.letter-card-title')).toHaveText([
      'Surat Keterangan Domisili',
      'Surat Keterangan Usaha',
      'Surat Pengantar SKCK',
      'Surat Keterangan Tidak Mampu',
    ]);
    await expect(cards(hub).first().locator('.letter-card-number')).toHaveText(/^No\. Surat : \S+/);

    const last = cards(hub).nth(3);
    // The comparison reads the text in the page, not its styled look, so the capitals have to be
    // in the text itself; a style that only displays capitals would not pass.
    await expect(last.locator('.timeline-status')).toHaveText(['DIAJUKAN', 'DIVERIFIKASI', 'DIPROSES', 'DITANDATANGANI', 'SELESAI']);
    await expect(last.locator('.timeline-date').first()).toHaveText('2025-01-06 08:05:00');

    const boxes = cards(hub).locator('.timeline-box');
    const heights = await boxes.evaluateAll((all) => all.map((box) => box.getBoundingClientRect().height));
    // A box grows by 80 for each entry up to 240. The four requests have 1, 2, 3 and 5 entries,
    // giving 80, 160, 240 and again 240, where five entries would need 400.
    expect(heights).toEqual([80, 160, 240, 240]);
    const width = await boxes.first().evaluate((box) => box.getBoundingClientRect().width);
    expect(width).toBeCloseTo(390 / 2, 0);
    // The five entries of the last request scroll inside their box.
    const scrolls = await boxes.nth(3).evaluate((box) => box.scrollHeight > box.clientHeight);
    expect(scrolls).toBe(true);

    // Each pair is a card's position and its number of entries. The connecting lines run between
    // entries only, so the first has none above and the last none below: five entries give four of
    // each, a single entry gives none.
    for (const [index, entries] of [[0, 1], [1, 2], [2, 3], [3, 5]] as const) {
      const card = cards(hub).nth(index);
      await expect(card.locator('.timeline-mark')).toHaveCount(entries);
      await expect(card.locator('.timeline-line-above')).toHaveCount(entries - 1);
      await expect(card.locator('.timeline-line-below')).toHaveCount(entries - 1);
      await expect(card.locator('.timeline-entry').first().locator('.timeline-line-above')).toHaveCount(0);
      await expect(card.locator('.timeline-entry').last().locator('.timeline-line-below')).toHaveCount(0);
    }
    // One count request and one load of the timeline.
    expect(await service.requests(HISTORY)).toHaveLength(2);
  });

  test('an answer without a named charset is read as UTF-8', async ({ page, service }) => {
    const answer = {
      jumlah_surat: 1,
      'Data Pesan': [{ nomer_surat: 'Nº 1', nama_surat: 'Surat Café', histori_surat: [{ status: 'diterima', create_at: 'kemarin' }] }],
    };
    // The º and é take two bytes each in UTF-8 and would turn into other characters under a
    // single-byte reading. Without a times limit the override answers the count request and the
    // timeline request alike.
    await service.override({ path: HISTORY, body: JSON.stringify(answer), contentType: 'application/json' });
    const hub = await openHub(page, 'Status Surat');
    await expect(cards(hub).locator('.letter-card-title')).toHaveText(['Surat Café']);
    await expect(cards(hub).locator('.letter-card-number')).toHaveText(['No. Surat : Nº 1']);
    await expect(cards(hub).locator('.timeline-box')).toHaveCSS('height', '80px');
  });

  test('changing tabs loads the timeline each time it comes into view; the count only once', async ({ page, service }) => {
    const hub = await openHub(page, 'Layanan Surat');
    await expect(hub.locator('.hub-count-badge')).toHaveText('4');
    for (let round = 1; round <= 3; round++) {
      await tabLabel(hub, 'Status').click();
      await expect(cards(hub)).toHaveCount(4);
      await expect(loadingDialog(page)).toHaveCount(0);
      await tabLabel(hub, 'Permohonan').click();
      await expect(hub.locator('.letter-kind-button')).toHaveCount(10);
      // The cards leave the page along with the tab, and so the next visit has to load them again.
      await expect(cards(hub)).toHaveCount(0);
    }
    // one count request, three loads of the timeline
    expect(await service.requests(HISTORY)).toHaveLength(4);
  });

  test('500 letters build the cards near the view; scrolled to the end, the last one shows', async ({ page, service }) => {
    const LONG = 500;
    const letters = Array.from({ length: LONG }, (_, at) => ({
      nomer_surat: `SKD/${at + 1}`,
      nama_surat: `Surat ${at + 1}`,
      histori_surat: [
        { status: 'diajukan', create_at: '2025-03-10' },
        { status: 'diproses', create_at: '2025-03-11' },
      ],
    }));
    await service.override({ path: HISTORY, body: { success: true, jumlah_surat: LONG, 'Data Pesan': letters } });
    const hub = await openHub(page, 'Status Surat');
    await expect(cards(hub).first()).toContainText('Surat 1');
    await expect(loadingDialog(page)).toHaveCount(0);
    // Only a small part of the 500 cards may exist at once. Without this limit the test would also
    // pass with a list that builds them all.
    expect(await cards(hub).count()).toBeLessThan(30);
    expect(await scrollToEnd(hub, `Surat ${LONG}`, cards)).toBeLessThan(40);
    // The filter matches part of a text, so a low number such as SKD/5 would also find SKD/50.
    // SKD/500 is the highest number and fits one card only.
    const last = cards(hub).filter({ hasText: `No. Surat : SKD/${LONG}` });
    await expect(last.locator('.timeline-box')).toHaveCSS('height', '160px');
    await expect(last.locator('.timeline-status')).toHaveText(['DIAJUKAN', 'DIPROSES']);
  });

  test('swiping the pages sideways changes the tab; a swipe past either end changes nothing', async ({ page, service }) => {
    const hub = await openHub(page, 'Layanan Surat');
    // The last number is the running total of requests, not the requests per swipe. It starts at 1
    // for the count, rises to 2 when the timeline comes into view, and must stay at 2 for the
    // second swipe to the left and the return to the letter kinds.
    const swipes: Array<[direction: 'left' | 'right', shown: 'Permohonan' | 'Status', historyRequests: number]> = [
      ['right', 'Permohonan', 1],
      ['left', 'Status', 2],
      ['left', 'Status', 2],
      ['right', 'Permohonan', 2],
    ];
    for (const [direction, shown, historyRequests] of swipes) {
      await swipe(page, hub, direction);
      // A swipe that changes nothing has nothing to wait for: give a tab change the time to show.
      await page.waitForTimeout(300);
      await expect(selectedTab(hub)).toHaveText(shown === 'Status' ? /Status/ : 'Permohonan');
      if (shown === 'Status') await expect(cards(hub)).toHaveCount(4);
      else await expect(hub.locator('.letter-kind-button')).toHaveCount(10);
      await expect(loadingDialog(page)).toHaveCount(0);
      expect(await service.requests(HISTORY), `after a swipe ${direction}`).toHaveLength(historyRequests);
    }
  });

  test('a pull waits 2 s, then loads again behind the loading dialog; the badge stays', async ({ page, service }) => {
    const hub = await openHub(page, 'Status Surat');
    await expect(cards(hub)).toHaveCount(4);
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(hub.locator('.hub-count-badge')).toHaveText('4');
    // Set only after the first loads are done, so that the delay falls on the reload. The 1.2 s
    // keep the loading dialog up long enough to be seen.
    await service.override({ path: HISTORY, delayMs: 1200, times: 1 });

    await pullDown(page, cards(hub).first());
    const pulledAt = Date.now();
    await page.waitForTimeout(1500);
    // About 1.5 s after the finger is lifted there are still only the count and the first timeline
    // load; the third request may come no earlier than 2 s.
    expect(await service.requests(HISTORY)).toHaveLength(2);
    await expect.poll(async () => (await service.requests(HISTORY)).length, { timeout: 3000 }).toBe(3);
    expect(Date.now() - pulledAt).toBeGreaterThanOrEqual(2000);
    await expect(loadingDialog(page)).toHaveCount(1);
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(cards(hub)).toHaveCount(4);
    await expect(hub.locator('.hub-count-badge')).toHaveText('4');
  });

  test('a failed load closes the dialog, keeps the cards, tells the resident once and leaves the screen usable', async ({ page, service }) => {
    const hub = await openHub(page, 'Status Surat');
    await expect(cards(hub)).toHaveCount(4);
    await expect(loadingDialog(page)).toHaveCount(0);
    // No times limit is given, so the path keeps failing until the reset further down. A silent
    // second attempt would fail as well and could not hide behind a good answer.
    await service.override({ path: HISTORY, drop: true, delayMs: 300 });

    await pullDown(page, cards(hub).first());
    await expect(alertDialog(page).getByText('Permintaan gagal. Periksa koneksi internet, lalu coba lagi.')).toBeVisible();
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(alertDialog(page)).toHaveCount(1);
    await alertDialog(page).getByRole('button', { name: 'Okay, got it!' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(cards(hub)).toHaveCount(4);

    // Brings the normal answers back, so that changing tabs can show that the screen still loads
    // after the failure.
    await service.reset();

    await tabLabel(hub, 'Permohonan').click();
    await expect(hub.locator('.letter-kind-button')).toHaveCount(10);
    await tabLabel(hub, 'Status').click();
    await expect(cards(hub)).toHaveCount(4);
  });

  test('an unreadable first load shows no cards and the message', async ({ page, service }) => {
    // The count is readable, but the list of letters is an object where an array is expected. The
    // badge must therefore show 3 although the timeline reports a failure.
    await service.override({ path: HISTORY, body: { jumlah_surat: 3, 'Data Pesan': { nomer_surat: 'x' } } });
    const hub = await openHub(page, 'Status Surat');
    await expect(hub.locator('.hub-count-badge')).toHaveText('3');
    await expect(alertDialog(page).getByText('Permintaan gagal. Periksa koneksi internet, lalu coba lagi.')).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'Okay, got it!' }).click();
    await expect(cards(hub)).toHaveCount(0);
    await expect(loadingDialog(page)).toHaveCount(0);
    await tabLabel(hub, 'Permohonan').click();
    await expect(hub.locator('.letter-kind-button')).toHaveCount(10);
  });

  test('the back arrow puts a new home screen on top; the system back closes the hub', async ({ page, service }) => {
    const hub = await openHub(page, 'Layanan Surat');
    await expect(page.locator('.stacked-screen')).toHaveCount(3);
    await hub.getByRole('button', { name: 'Kembali' }).click();
    await expect(topScreen(page).locator('.home-tile')).toHaveCount(4);
    await expect(page.locator('.stacked-screen')).toHaveCount(4);
    await topScreen(page).getByRole('button', { name: 'Status Surat' }).click();
    await expect(selectedTab(topScreen(page))).toHaveText(/Status/);
    await expect(cards(topScreen(page))).toHaveCount(4);
    await expect(loadingDialog(page)).toHaveCount(0);
    // Opening the status tile put a second letter service screen on the stack; this closes it and
    // uncovers the home screen beneath, which brings the stack back to four.
    await pressSystemBack(page);
    await expect(topScreen(page).locator('.home-tile')).toHaveCount(4);
    await expect(page.locator('.stacked-screen')).toHaveCount(4);
    // a count for each hub and one timeline load
    expect(await service.requests(HISTORY)).toHaveLength(3);
  });

  test('a form opened from the letter kinds goes on top; back shows the letter kinds again', async ({ page, service }) => {
    const hub = await openHub(page, 'Status Surat');
    await expect(cards(hub)).toHaveCount(4);
    await expect(loadingDialog(page)).toHaveCount(0);
    await tabLabel(hub, 'Permohonan').click();
    await hub.getByRole('button', { name: 'Keterangan Tidak Mampu' }).click();
    await expect(page.locator('.stacked-screen')).toHaveCount(4);
    await expect(topScreen(page).locator('ion-title', { hasText: 'Ket. Tidak Mampu' })).toBeVisible();
    await pressSystemBack(page);
    const shown = topScreen(page);
    await expect(selectedTab(shown)).toHaveText('Permohonan');
    await expect(shown.locator('.hub-count-badge')).toHaveText('4');
    // Coming back from the form neither asks for the count again nor loads the timeline, since the
    // screen was only covered.
    expect(await service.requests(HISTORY)).toHaveLength(2);
  });

  test('the last letter kind can be scrolled clear of the bottom band', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 480 });
    const hub = await openHub(page, 'Layanan Surat');
    const last = hub.locator('.letter-kind-button').last();
    await last.scrollIntoViewIfNeeded();
    // The scrolling happens inside Ionic's content element, so its own method is called in the
    // page; a duration of 0 jumps there without an animation that would have to be awaited.
    await hub.locator('.hub-page ion-content').evaluate(async (content) => {
      await (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
    });
    const button = (await last.boundingBox())!;
    // The lower edge of the button may lie at 381 at most: 480 less twice 50, plus 1 for rounding.
    expect(button.y + button.height).toBeLessThanOrEqual(480 - 50 - 50 + 1);
  });
});
