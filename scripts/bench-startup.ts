// `npm run bench:startup`: loads the production build in Chromium with the
// CPU slowed as on a cheap phone, five times, and prints the median time
// from navigation until "MASUK" is visible, beside the same for a plain HTML
// page with one button, loaded in turn in the same run.
//   npx tsx scripts/bench-startup.ts [build-dir ...]   (default: dist)
import {
  buildDirsFromArgs,
  launchChromium,
  median,
  openPhonePage,
  PHONE_CPU_SLOWDOWN,
  printTable,
  serveBuild,
  withinMs,
} from './bench/chromium';

const LOADS = 5;
const AIM_RATIO = 7;
const GIVE_UP_MS = 60_000;
const PLAIN_PAGE_PATH = '/__plain-page.html';
const PLAIN_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Plain page</title>
  </head>
  <body>
    <button type="button">MASUK</button>
  </body>
</html>
`;

/**
 * Runs in the page before its own scripts: `window.masukShown` resolves to
 * the time of the first frame in which a rendered button reading "MASUK"
 * shows. Until the button is there it only looks it up once a frame, and the
 * bench waits on the promise rather than asking the page again and again.
 * A string, so that the page gets it as written (the TypeScript runner adds
 * helpers to functions).
 */
const WATCH_FOR_MASUK = `window.masukShown = new Promise((resolve) => {
  const rendered = () => {
    for (const button of document.querySelectorAll('ion-button, button')) {
      if (button.localName === 'ion-button' && !button.classList.contains('hydrated')) continue;
      if (button.textContent.trim() === 'MASUK') return button;
    }
    return null;
  };
  const check = () => {
    const button = rendered();
    const box = button && button.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && button.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      resolve(performance.now());
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
});`;

const browser = await launchChromium();
const dirs = buildDirsFromArgs();
const servers = await Promise.all(dirs.map((dir) => serveBuild(dir, { [PLAIN_PAGE_PATH]: PLAIN_PAGE })));

async function msUntilMasuk(url: string): Promise<number> {
  const phone = await openPhonePage(browser);
  try {
    await phone.page.addInitScript(WATCH_FOR_MASUK);
    await phone.slowCpu(PHONE_CPU_SLOWDOWN);
    await phone.page.goto(url, { waitUntil: 'commit' });
    return await withinMs(phone.page.evaluate('window.masukShown') as Promise<number>, GIVE_UP_MS, `"MASUK" showing at ${url}`);
  } finally {
    await phone.close();
  }
}

try {
  const app = dirs.map(() => [] as number[]);
  const plain: number[] = [];
  for (let load = 0; load < LOADS; load++) {
    plain.push(await msUntilMasuk(`${servers[0]!.url}${PLAIN_PAGE_PATH}`));
    for (const [at, server] of servers.entries()) app[at]!.push(await msUntilMasuk(`${server.url}/`));
  }

  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const plainMedian = median(plain);
  console.log(`Time from navigation until "MASUK" is visible, CPU slowed ${PHONE_CPU_SLOWDOWN}x, median of ${LOADS} fresh loads each.\n`);
  printTable([
    ['build', 'app', 'plain page', 'ratio', 'loads (app)'],
    ...dirs.map((dir, at) => [
      dir,
      ms(median(app[at]!)),
      ms(plainMedian),
      `${(median(app[at]!) / plainMedian).toFixed(1)}x`,
      app[at]!.map((value) => value.toFixed(0)).join(' '),
    ]),
  ]);
  console.log(`\nPlain page loads: ${plain.map((value) => value.toFixed(0)).join(' ')} ms. Aim: the app within ${AIM_RATIO}x of the plain page.`);
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}
