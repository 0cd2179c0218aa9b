// `npm run bench:lists`: the app's three long lists (the news, the resident's
// complaints, the letter timeline) with 200 and with 2,000 items, CPU slowed
// as on a cheap phone. The village service server is played by Playwright's
// routing (scripts/bench/serviceStandIn.ts), so no server runs. Each case
// starts on a fresh page: sign in, go to the screen the list opens from, then
// tap, with the CPU slowed from just before the tap to the end, and measure:
// - rows shown: from the tap's pointer-down to the first frame in which a row
//   card of the list is in view and no loading dialog shows (in the page);
// - the longest task in that stretch, from a 'longtask' PerformanceObserver;
// - DOM nodes: CDP Memory.getDOMCounters after HeapProfiler.collectGarbage,
//   taken once the picture window below has passed;
// - picture requests the routing saw within 3 s of the tap;
// - the 95th-percentile time between animation frames while a steady
//   6,000 px Input.synthesizeScrollGesture scrolls the list near its centre.
//   npx tsx scripts/bench-lists.ts [build-dir ...]   (default: dist)
import type { Locator, Page } from 'playwright-core';
import {
  buildDirsFromArgs,
  launchChromium,
  median,
  openPhonePage,
  percentile,
  PHONE_CPU_SLOWDOWN,
  printTable,
  serveBuild,
  withinMs,
  type PhonePage,
} from './bench/chromium';
import { complaintsAnswer, historyAnswer, newsAnswer, standInForService } from './bench/serviceStandIn';
import { signIn, visibleScreen } from './bench/signIn';

const SIZES = [200, 2000] as const;
/** Fresh pages per list and size; the table gives the medians (single runs vary by half). */
const RUNS = 3;
/** A build that makes every row at once takes tens of seconds for 2,000 of them at 4x. */
const ROWS_GIVE_UP_MS = 240_000;
const SCROLL_GIVE_UP_MS = 180_000;
const PICTURE_WINDOW_MS = 3000;
const SCROLL_PX = 6000;
const SCROLL_PX_PER_S = 1500;
const AIM_RATIO = 1.5;

interface ListCase {
  name: string;
  /** The title of the screen that shows the list. */
  title: string;
  hasPictures: boolean;
  /** From the home screen to where the list is one tap away; returns what to tap. */
  reach(page: Page): Promise<Locator>;
}

const homeTile = (page: Page, label: string) => visibleScreen(page).getByRole('button', { name: label, exact: true });

const LISTS: readonly ListCase[] = [
  { name: 'News ("Berita")', title: 'Seputar Pelabra', hasPictures: true, reach: async (page) => homeTile(page, 'Berita') },
  {
    name: 'Complaints ("Pengaduan Anda")',
    title: 'Pengaduan Anda',
    hasPictures: true,
    reach: async (page) => {
      await homeTile(page, 'Layanan Pengaduan').click();
      const listButton = visibleScreen(page).getByRole('button', { name: 'Daftar Pengaduan', exact: true });
      await listButton.waitFor({ state: 'visible', timeout: 30_000 });
      return listButton;
    },
  },
  { name: 'Letter timeline ("Status")', title: 'Layanan Surat', hasPictures: false, reach: async (page) => homeTile(page, 'Status Surat') },
];

/**
 * Runs in the page before its own scripts (a string, so that the page gets it
 * as written). Long tasks come from a PerformanceObserver of type 'longtask'
 * (tasks of 50 ms and more). `arm(title)` waits for the next pointer-down
 * (the tap) and resolves `shown` with the tap's time and the first frame in
 * which the screen of that title is on top, a row card of it is visible in
 * the viewport and no loading dialog shows; it fails when a message dialog
 * shows instead. `startFrames()` records the times of animation frames until
 * `stopFrames()`.
 */
const IN_PAGE = `window.listBench = (() => {
  const longTasks = [];
  new PerformanceObserver((entries) => {
    for (const task of entries.getEntries()) longTasks.push({ start: task.startTime, end: task.startTime + task.duration });
  }).observe({ type: 'longtask', buffered: true });

  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const topScreen = (title) => {
    const screen = document.querySelector('.stacked-screen:not(.stacked-screen-hidden)');
    const heading = screen && screen.querySelector('ion-title');
    return heading && heading.textContent.trim() === title ? screen : null;
  };
  const firstVisibleRow = (screen) => {
    for (const card of screen.querySelectorAll('ion-content ion-card')) if (visible(card)) return card;
    return null;
  };
  const dialogShows = () => [...document.querySelectorAll('ion-loading')].some((dialog) => dialog.checkVisibility());

  let frameTimes = null;
  return {
    longestTaskMs(from, to) {
      let longest = 0;
      for (const task of longTasks) if (task.end >= from && task.start <= to) longest = Math.max(longest, task.end - task.start);
      return longest;
    },
    arm(title) {
      this.shown = new Promise((resolve, reject) => {
        addEventListener('pointerdown', (event) => {
          const tapAt = event.timeStamp;
          const check = () => {
            const screen = topScreen(title);
            const message = [...document.querySelectorAll('ion-alert')].find((alert) => alert.checkVisibility());
            if (message) reject(new Error('the app showed a message: ' + message.textContent.trim()));
            else if (screen && !dialogShows() && firstVisibleRow(screen)) resolve({ tapAt, shownAt: performance.now(), tapEpochMs: performance.timeOrigin + tapAt });
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }, { capture: true, once: true });
      });
    },
    /**
     * A point over the list near its centre from which a scroll reaches the
     * list itself: the first scroller above what is there has room to scroll
     * (a row's own small scroller, such as a timeline box, would take the
     * scroll instead).
     */
    scrollPoint(title, room) {
      const screen = topScreen(title);
      const row = screen && firstVisibleRow(screen);
      if (!row) return null;
      const box = (row.closest('ion-content') || row.parentElement).getBoundingClientRect();
      const scrollerAbove = (element) => {
        for (let at = element; at; at = at.assignedSlot || at.parentElement || (at.getRootNode() && at.getRootNode().host)) {
          if (/auto|scroll|overlay/.test(getComputedStyle(at).overflowY)) return at;
        }
        return null;
      };
      for (const [across, down] of [[0.5, 0.5], [0.75, 0.5], [0.9, 0.5], [0.25, 0.5], [0.5, 0.35], [0.75, 0.35], [0.5, 0.65], [0.75, 0.65]]) {
        const x = Math.round(box.left + box.width * across);
        const y = Math.round(box.top + box.height * down);
        const hit = document.elementFromPoint(x, y);
        const scroller = hit && scrollerAbove(hit);
        if (scroller && scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop >= room) return { x, y };
      }
      return null;
    },
    /** What is under a point: the row card there and its top. */
    rowAt(x, y) {
      const hit = document.elementFromPoint(x, y);
      const card = hit && hit.closest('ion-card');
      return card ? { text: card.textContent.slice(0, 80), top: card.getBoundingClientRect().top } : null;
    },
    startFrames() {
      frameTimes = [];
      const times = frameTimes;
      const loop = (time) => {
        if (frameTimes !== times) return;
        times.push(time);
        requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    },
    stopFrames() {
      const times = frameTimes || [];
      frameTimes = null;
      return times.slice(1).map((time, i) => time - times[i]);
    },
  };
})();`;

interface Shown {
  tapAt: number;
  shownAt: number;
  tapEpochMs: number;
}

interface Figures {
  rowsShownMs: number;
  longestTaskMs: number;
  domNodes: number;
  pictureRequests: number | null;
  scrollFrameP95Ms: number;
}

const progress = (line: string) => process.stderr.write(`${line}\n`);
const ms = (value: number) => `${value.toFixed(0)} ms`;

function medianFigures(runs: readonly Figures[]): Figures {
  const of = (pick: (figures: Figures) => number) => median(runs.map(pick));
  return {
    rowsShownMs: of((f) => f.rowsShownMs),
    longestTaskMs: of((f) => f.longestTaskMs),
    domNodes: of((f) => f.domNodes),
    pictureRequests: runs[0]!.pictureRequests === null ? null : of((f) => f.pictureRequests ?? 0),
    scrollFrameP95Ms: of((f) => f.scrollFrameP95Ms),
  };
}

async function domNodes(phone: PhonePage): Promise<number> {
  await phone.cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await phone.cdp.send('Memory.getDOMCounters');
  return nodes;
}

/** Scrolls the list with the mouse wheel near its centre, at a steady speed, and gives the frame times seen meanwhile. */
async function scrollFrameTimes(phone: PhonePage, title: string): Promise<number[]> {
  const { page, cdp } = phone;
  const point = (await page.evaluate(`window.listBench.scrollPoint(${JSON.stringify(title)}, ${SCROLL_PX})`)) as { x: number; y: number } | null;
  if (!point) throw new Error(`No point over the list of "${title}" from which it scrolls ${SCROLL_PX} px`);
  const before = await page.evaluate(`window.listBench.rowAt(${point.x}, ${point.y})`);
  await page.evaluate('window.listBench.startFrames()');
  await withinMs(
    cdp.send('Input.synthesizeScrollGesture', {
      x: point.x,
      y: point.y,
      yDistance: -SCROLL_PX,
      speed: SCROLL_PX_PER_S,
      // Synthesized touch gestures do not scroll in headless Chromium; wheel steps at a steady speed do.
      gestureSourceType: 'mouse',
    }),
    SCROLL_GIVE_UP_MS,
    `The scroll of "${title}"`,
  );
  const frames = (await page.evaluate('window.listBench.stopFrames()')) as number[];
  const after = await page.evaluate(`window.listBench.rowAt(${point.x}, ${point.y})`);
  if (JSON.stringify(before) === JSON.stringify(after)) throw new Error(`The list of "${title}" did not scroll`);
  if (frames.length < 2) throw new Error(`No frames were drawn while "${title}" scrolled`);
  return frames;
}

async function measure(baseUrl: string, list: ListCase, size: number): Promise<Figures> {
  const phone = await openPhonePage(browser);
  const { page } = phone;
  try {
    const standIn = await standInForService(page, new URL(baseUrl).origin, {
      news: newsAnswer(size),
      complaints: complaintsAnswer(size),
      history: historyAnswer(size),
    });
    await page.addInitScript(IN_PAGE);
    await page.goto(`${baseUrl}/`);
    await signIn(page);
    const target = await list.reach(page);
    await target.waitFor({ state: 'visible' });

    await phone.slowCpu(PHONE_CPU_SLOWDOWN);
    await page.evaluate(`window.listBench.arm(${JSON.stringify(list.title)})`);
    await target.tap();
    const shown = (await withinMs(
      page.evaluate('window.listBench.shown') as Promise<Shown>,
      ROWS_GIVE_UP_MS,
      `Rows of "${list.title}" (${size} items) showing with the loading dialog gone`,
    )) as Shown;
    const rowsShownMs = shown.shownAt - shown.tapAt;
    const longestTaskMs = (await page.evaluate(`window.listBench.longestTaskMs(${shown.tapAt}, ${shown.shownAt})`)) as number;

    // The picture count is taken once the window has passed, before anything else touches the page.
    const windowEnd = shown.tapEpochMs + PICTURE_WINDOW_MS;
    if (Date.now() < windowEnd) await page.waitForTimeout(windowEnd - Date.now());
    const pictureRequests = list.hasPictures
      ? standIn.pictureRequestTimes.filter((time) => time >= shown.tapEpochMs && time <= windowEnd).length
      : null;

    const nodes = await domNodes(phone);
    const frames = await scrollFrameTimes(phone, list.title);
    if (standIn.unknownPaths.size > 0) progress(`  answered 404 to: ${[...standIn.unknownPaths].join(', ')}`);
    const figures = { rowsShownMs, longestTaskMs, domNodes: nodes, pictureRequests, scrollFrameP95Ms: percentile(frames, 0.95) };
    progress(
      `  ${size} items: rows shown ${ms(rowsShownMs)}, longest task ${ms(longestTaskMs)}, ${nodes} DOM nodes, ` +
        `${pictureRequests ?? '-'} pictures, scroll frames ${figures.scrollFrameP95Ms.toFixed(1)} ms`,
    );
    return figures;
  } finally {
    await phone.close();
  }
}

const ratio = (small: number | null, large: number | null) =>
  small === null || large === null || small === 0 ? '-' : `${(large / small).toFixed(1)}x`;

function printList(dir: string, list: ListCase, [small, large]: readonly [Figures, Figures]): void {
  const row = (figure: string, pick: (figures: Figures) => number | null, show: (value: number) => string) => {
    const [a, b] = [pick(small), pick(large)];
    return [figure, a === null ? '-' : show(a), b === null ? '-' : show(b), ratio(a, b)];
  };
  const longTask = (value: number) => (value === 0 ? 'none' : ms(value));
  console.log(`\n${list.name}, ${dir}:`);
  printTable([
    ['', '200 items', '2,000 items', 'ratio'],
    row('rows shown after the tap', (f) => f.rowsShownMs, ms),
    row('longest task until then', (f) => f.longestTaskMs, longTask),
    row('DOM nodes', (f) => f.domNodes, String),
    row(`picture requests, first ${PICTURE_WINDOW_MS / 1000} s`, (f) => f.pictureRequests, String),
    row('scroll frame time, 95th pct', (f) => f.scrollFrameP95Ms, (value) => `${value.toFixed(1)} ms`),
  ]);
  for (const [label, figures] of [['200', small], ['2,000', large]] as const) {
    if (figures.pictureRequests === null || figures.rowsShownMs <= PICTURE_WINDOW_MS) continue;
    console.log(`(${label} items: the rows showed ${ms(figures.rowsShownMs)} after the tap, past the ${PICTURE_WINDOW_MS / 1000} s in which pictures count.)`);
  }
}

const browser = await launchChromium();
try {
  const results: { dir: string; list: ListCase; figures: [Figures, Figures] }[] = [];
  for (const dir of buildDirsFromArgs()) {
    const server = await serveBuild(dir);
    try {
      for (const list of LISTS) {
        const runs = SIZES.map(() => [] as Figures[]);
        for (let run = 1; run <= RUNS; run++) {
          progress(`${dir}: ${list.name}, run ${run} of ${RUNS}`);
          for (const [at, size] of SIZES.entries()) runs[at]!.push(await measure(server.url, list, size));
        }
        results.push({ dir, list, figures: [medianFigures(runs[0]!), medianFigures(runs[1]!)] });
      }
    } finally {
      await server.close();
    }
  }
  console.log(`The app's long lists with 200 and 2,000 items, CPU slowed ${PHONE_CPU_SLOWDOWN}x, from the tap that opens the list;`);
  console.log(`medians of ${RUNS} runs, each on a fresh page.`);
  console.log('Longest task: of 50 ms or more ("none": all shorter); DOM nodes after a forced garbage collection;');
  console.log(`the scroll: ${SCROLL_PX} px by mouse wheel at ${SCROLL_PX_PER_S} px/s near the list's centre.`);
  for (const { dir, list, figures } of results) printList(dir, list, figures);
  console.log(`\nAim: 2,000 rows within ${AIM_RATIO}x of 200 on each figure.`);
} finally {
  await browser.close();
}
