/*
 * Drives the news list and its article screen in a browser against a test server, from the home
 * tile to the last row of a long page. Special answers are built with `article` and `page1` and
 * registered through `answerNews`; `openNews` signs in and hands back the list, and
 * `expectArticle` checks the screen that a row opens. An answer meant for the first load has to be
 * registered before `openNews`, one meant for a reload after it. Several tests judge a load both
 * by what the screen shows and by the requests the server recorded.
 */
import type { Locator, Page } from '@playwright/test';
import { loadingDialog } from './formSupport';
import { pullDown } from './gestures';
import { expectDelayedReload, expectNoMarkupMade, expectPullKeepsRows, linesShown, MARKUP, pictureOf, rows, scrollToEnd } from './listSupport';
import { alertDialog, expect, pressSystemBack, signIn, test, topScreen, type DevServer, type Override } from './support';

const NEWS = '/api/berita';
const OK = 'Data berhasil terbaca';
/**
 * In the order the rows must have, so an index here is also a row index: the tests open row 1 and
 * expect `TITLES[1]`.
 */
const TITLES = [
  'Posyandu Balita Bulan Maret',
  'Kerja Bakti Membersihkan Saluran Air',
  'Penyaluran Bantuan Langsung Tunai Dana Desa',
  'Layanan Surat Kini Bisa Lewat Aplikasi',
];

/**
 * Counts the screens lying covered as well as the top one, which is how the tests tell a screen
 * put on top from a return to an older one.
 */
const stack = (page: Page) => page.locator('.stacked-screen');
const titleOf = (screen: Locator) => screen.locator('ion-title');

async function openNews(page: Page): Promise<Locator> {
  await signIn(page);
  await topScreen(page).getByRole('button', { name: 'Berita' }).click();
  const news = topScreen(page);
  await expect(titleOf(news)).toHaveText('Seputar Pelabra');
  return news;
}

/**
 * Works on whatever screen is on top, so the row must have been clicked first. The title check
 * waits for the article to arrive; the `innerText` check further down reads once and does not
 * retry.
 */
async function expectArticle(page: Page, article: { title: string; date: string; content: string }): Promise<Locator> {
  const screen = topScreen(page);
  await expect(titleOf(screen)).toHaveText('Berita');
  await expect(screen.locator('.article-title')).toHaveText(article.title);
  await expect(screen.locator('.article-date')).toHaveText(`Terbit : ${article.date}`);
  // The whole text exactly as it came, its line breaks kept.
  expect(await screen.locator('.article-content').evaluate((e) => (e as HTMLElement).innerText)).toBe(article.content);
  return screen;
}

/**
 * `fields` is spread last and so wins over the defaults, even with a value of the wrong type such
 * as `id: '1'`. The date is plain text made from the id: 7 gives `07/03/2025` and 2000 gives
 * `02000/03/2025`, which the screen must show unchanged.
 */
const article = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Berita ${id}`,
  slug: `berita-${id}`,
  image: 'berita-1.png',
  content: `Isi berita ${id}`,
  create_by: 'Admin',
  enable: 1,
  updated_at: '2025-03-01 08:00:00',
  created_at: `0${id}/03/2025`,
  ...fields,
});

/**
 * `extra` goes into `item`, not beside `message`, and overrides the paging fields. `to` and
 * `total` follow the number of articles, so an empty list gives 0 for both.
 */
const page1 = (data: unknown[], extra: Record<string, unknown> = {}) => ({
  message: OK,
  item: { current_page: 1, data, from: 1, last_page: 1, next_page_url: null, path: 'x', per_page: 10, prev_page_url: null, to: data.length, total: data.length, ...extra },
});

/**
 * Without `times` in `extra` the answer stays in force for later loads too; with `times: 1` the
 * next load after it gets the server's usual four articles again.
 */
async function answerNews(service: DevServer, body: unknown, extra: Omit<Override, 'path' | 'body'> = {}) {
  await service.override({ path: NEWS, body, ...extra });
}

test.describe('news list', () => {
  test('the home tile opens the page of articles in the server\'s order, each with picture, title, date and text', async ({ page, service }) => {
    const news = await openNews(page);
    await expect(rows(news).locator('.picture-card-title')).toHaveText(TITLES);
    await expect(loadingDialog(page)).toHaveCount(0);
    const first = rows(news).first();
    await expect(first).toContainText('Terbit : 2025-03-08 09:00:00');
    await expect(first).toContainText('Selengkapnya...');
    expect(await linesShown(first.locator('.clamp-4'))).toBe(4);
    for (const at of [0, 1, 2, 3]) {
      // Polled because a picture finishes loading after its row is built. `cover` together with
      // the fixed 125 square means a picture of another shape is cropped, not stretched.
      await expect.poll(() => pictureOf(rows(news).nth(at))).toMatchObject({ width: 125, height: 125, shown: true, fit: 'cover' });
    }
    expect((await pictureOf(first)).src).toMatch(/\/berita\/berita-4\.png$/);
    // Taking the first request apart from the rest proves that opening the list loads it exactly
    // once. That request carries no query and no authorization header, although the resident is
    // signed in.
    const [request, ...others] = await service.requests(NEWS);
    expect(others).toHaveLength(0);
    expect(request).toMatchObject({ method: 'GET', query: {} });
    expect(request!.headers['authorization']).toBeUndefined();
  });

  test('a row opens its own article whole; back arrow and system back', async ({ page, service }) => {
    const news = await openNews(page);
    await expect(rows(news)).toHaveCount(4);
    await rows(news).nth(1).click();
    const detail = await expectArticle(page, {
      title: TITLES[1]!,
      date: '2025-02-22 07:30:00',
      content:
        'Menjelang musim hujan, Pemerintah Desa Pelabra mengajak seluruh warga mengikuti kerja bakti membersihkan saluran air pada hari Minggu pagi.\n\nSetiap RT diminta mengirimkan perwakilan dan membawa peralatan kebersihan masing-masing.',
    });
    await expect.poll(() => pictureOf(detail)).toMatchObject({ width: 390, height: 250, shown: true, fit: 'cover' });
    expect((await pictureOf(detail)).src).toMatch(/\/berita\/berita-3\.png$/);
    // The baseline for the counts below: the article is the fourth screen. System back takes one
    // off, while a back arrow puts a new one on.
    await expect(stack(page)).toHaveCount(4);

    // The system back returns to the list as it was, without loading it again.
    await pressSystemBack(page);
    await expect(titleOf(topScreen(page))).toHaveText('Seputar Pelabra');
    await expect(rows(topScreen(page))).toHaveCount(4);
    expect(await service.requests(NEWS)).toHaveLength(1);

    // The article's back arrow opens a new list on top, which loads again; its system back returns to the article.
    await rows(topScreen(page)).nth(3).click();
    await expect(titleOf(topScreen(page))).toHaveText('Berita');
    await topScreen(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(titleOf(topScreen(page))).toHaveText('Seputar Pelabra');
    await expect(rows(topScreen(page))).toHaveCount(4);
    await expect(stack(page)).toHaveCount(5);
    // The second request comes from the new list the arrow opened; the return by system back
    // further up left the count at 1.
    expect(await service.requests(NEWS)).toHaveLength(2);
    await pressSystemBack(page);
    await expect(topScreen(page).locator('.article-title')).toHaveText(TITLES[3]!);

    // The list's back arrow opens a new home screen on top.
    await pressSystemBack(page);
    await topScreen(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(topScreen(page).locator('.home-tile')).toHaveCount(4);
    // Five screens, less the new list and the article taken off by two system backs, leave three;
    // the arrow then adds a home screen and makes four. A return to the old home screen would give
    // fewer.
    await expect(stack(page)).toHaveCount(4);
  });

  test('titles and texts with markup show as they stand, in the list and the article; no element is made and no script runs', async ({ page, service }) => {
    const content = `${MARKUP}\n\nBaris kedua: Kafé & <br> "kutip"`;
    // The first picture name tries to climb out of the picture folder to another path of the
    // server, and the second names a picture that does not exist. Neither may show, but both rows
    // must keep their square.
    const body = page1([article(1, { title: MARKUP, content, image: '../api/pengaduan', created_at: '<i>kemarin</i>' }), article(2, { image: 'tidak-ada.png' })]);
    // No charset named: read as UTF-8.
    await answerNews(service, JSON.stringify(body), { contentType: 'application/json' });
    const news = await openNews(page);
    await expect(rows(news)).toHaveCount(2);
    await expect(rows(news).first().locator('.picture-card-title')).toHaveText(MARKUP);
    await expect(rows(news).first()).toContainText('Terbit : <i>kemarin</i>');
    await expectNoMarkupMade(page, news);
    expect(await linesShown(rows(news).first().locator('.picture-card-title'))).toBe(2);
    for (const at of [0, 1]) expect(await pictureOf(rows(news).nth(at))).toMatchObject({ width: 125, height: 125, shown: false });
    // The slashes in the picture name have to be sent as `%2F`. Unencoded, the browser would
    // resolve `/berita/../api/pengaduan` to `/api/pengaduan`, and the count of zero at the end of
    // this test would no longer hold.
    expect(await service.requests('/berita/..%2Fapi%2Fpengaduan')).toHaveLength(1);

    await rows(news).first().click();
    const detail = await expectArticle(page, { title: MARKUP, date: '<i>kemarin</i>', content });
    await expectNoMarkupMade(page, detail);
    expect(await pictureOf(detail)).toMatchObject({ height: 250, shown: false });
    expect(await service.requests('/api/pengaduan')).toHaveLength(0);
  });

  test('a pull waits 2 s, then loads again behind the loading dialog and shows the new page', async ({ page, service }) => {
    const news = await openNews(page);
    await expect(rows(news)).toHaveCount(4);
    // The first load's dialog must be gone before the pull, or `expectDelayedReload` could take it
    // for the dialog of the reload.
    await expect(loadingDialog(page)).toHaveCount(0);
    // Registered after the first load so that it reaches the reload. The 1 s delay keeps the
    // loading dialog up long enough to be seen, and the next page named here is a lure the app
    // must not follow.
    await answerNews(service, page1([article(7), article(6)], { next_page_url: 'http://127.0.0.1:8787/api/berita?page=2', last_page: 2 }), {
      delayMs: 1000,
      times: 1,
    });
    await expectDelayedReload(page, service, NEWS, news);
    await expect(rows(news).locator('.picture-card-title')).toHaveText(['Berita 7', 'Berita 6']);
    // Only the page the server answered with: no other page is asked for.
    await page.waitForTimeout(300);
    // Two loads, both without a query; following the lure would add a third entry with `page` in
    // it.
    expect((await service.requests(NEWS)).map((r) => r.query)).toEqual([{}, {}]);
  });

  // `told` separates two outcomes. JSON whose message differs or whose page is absent is dropped
  // silently, while a broken connection, a body that is not JSON or a field of the wrong type
  // brings the failure message. The numeric message comes with an empty page, so accepting it by
  // mistake would clear the rows and show up.
  const keeping: Array<{ what: string; answer: Omit<Override, 'path'>; told: boolean }> = [
    { what: 'another message', answer: { body: { ...page1([article(1)]), message: 'Data gagal terbaca' } }, told: false },
    { what: 'the message in other letter case', answer: { body: { ...page1([article(1)]), message: 'data berhasil terbaca' } }, told: false },
    { what: 'no message', answer: { body: { item: page1([article(1)]).item } }, told: false },
    { what: 'the message without a page', answer: { body: { message: OK } }, told: false },
    { what: 'a dropped connection', answer: { drop: true }, told: true },
    { what: 'a body that is not JSON', answer: { status: 500, body: '<html>Server Error</html>', contentType: 'text/html' }, told: true },
    { what: 'a message that is not text', answer: { body: { message: 200, item: page1([]).item } }, told: true },
    { what: 'an article whose "id" is text', answer: { body: page1([article(1, { id: '1' })]) }, told: true },
  ];
  for (const { what, answer, told } of keeping) {
    test(`a load with ${what} closes the dialog and keeps the rows${told ? ', with the failure message' : ''}`, async ({ page, service }) => {
      const news = await openNews(page);
      await expect(rows(news)).toHaveCount(4);
      await expect(loadingDialog(page)).toHaveCount(0);
      await expectPullKeepsRows(page, service, NEWS, news, answer, told);
      await expect(rows(news).locator('.picture-card-title')).toHaveText(TITLES);
      // Still usable: a row opens its article.
      await rows(news).first().click();
      await expect(topScreen(page).locator('.article-title')).toHaveText(TITLES[0]!);
    });
  }

  test('a page of 2,000 articles builds the rows near the view and asks for their pictures only; the last one opens', async ({ page, service }) => {
    const LONG = 2000;
    await answerNews(service, page1(Array.from({ length: LONG }, (_, at) => article(at + 1, { image: `berita-${at + 1}.png` }))));
    const pictures: string[] = [];
    // Attached before the list opens so that no early picture request is missed. Every article has
    // its own picture name, so a repeated URL means a picture was asked for twice.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/berita/')) pictures.push(request.url());
    });
    const news = await openNews(page);
    await expect(rows(news).first().locator('.picture-card-title')).toHaveText('Berita 1');
    await expect(loadingDialog(page)).toHaveCount(0);
    // Leaves time for late rows and picture requests; counting at once could pass before the extra
    // ones were made.
    await page.waitForTimeout(1000);
    const built = await rows(news).count();
    expect(built).toBeGreaterThanOrEqual(6);
    expect(built).toBeLessThan(30);
    expect(pictures.length).toBeLessThanOrEqual(built);
    expect(new Set(pictures).size).toBe(pictures.length);

    // To the end in order, never with more than a few screenfuls built.
    expect(await scrollToEnd(news, `Berita ${LONG}`)).toBeLessThan(40);
    // The text match looks for a part of the row's text, which is enough here because no other id
    // up to 2000 contains `2000`.
    const last = rows(news).filter({ hasText: `Berita ${LONG}` });
    await expect(last).toContainText(`Terbit : 0${LONG}/03/2025`);
    await last.click();
    await expectArticle(page, { title: `Berita ${LONG}`, date: `0${LONG}/03/2025`, content: `Isi berita ${LONG}` });
  });

  test('an empty page empties the list; a refused first load shows no rows and closes the dialog', async ({ page, service }) => {
    await answerNews(service, { message: 'Gagal' }, { times: 1 });
    const news = await openNews(page);
    // Waits until the refused load has reached the server. Without this the checks for no rows and
    // no dialog could pass before anything was asked.
    await expect.poll(async () => (await service.requests(NEWS)).length).toBe(1);
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(rows(news)).toHaveCount(0);
    await expect(alertDialog(page)).toHaveCount(0);

    // An empty list can still be pulled.
    await pullDown(page, news.locator('ion-content'));
    // The refusal was registered for one request, so this pull gets the usual four articles.
    await expect(rows(news)).toHaveCount(4);
    await expect(loadingDialog(page)).toHaveCount(0);
    // The pull gesture must have ended before the next one starts, or the second pull could fall
    // into the first.
    await expect(news.locator('ion-refresher.refresher-active')).toHaveCount(0);
    await answerNews(service, page1([]), { times: 1 });
    await pullDown(page, rows(news).first());
    await expect(rows(news)).toHaveCount(0);
    await expect(loadingDialog(page)).toHaveCount(0);
  });
});
