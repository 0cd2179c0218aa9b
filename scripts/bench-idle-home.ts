// `npm run bench:idle-home`: how busy the main thread is while a signed-in
// resident leaves the home screen alone, CPU slowed as on a cheap phone.
// Per build: the sign-in screen left alone (a toolkit screen with nothing
// that moves), and the home screen left alone, over a stretch with several
// slide moves and in the still time between two moves.
// Needs the local servers' ports (8787, 8788) free: the build talks to them.
//   npx tsx scripts/bench-idle-home.ts [build-dir ...]   (default: dist)
import { spawn } from 'node:child_process';
import type { Page } from 'playwright-core';
import {
  buildDirsFromArgs,
  launchChromium,
  mainThreadBusyMsPerSecond,
  median,
  openPhonePage,
  PHONE_CPU_SLOWDOWN,
  printTable,
  serveBuild,
} from './bench/chromium';
import { SERVICE_URL, signIn, visibleScreen } from './bench/signIn';

/** Time for a screen to settle (pictures, first layout) before it is measured. */
const SETTLE_MS = 3000;
/** Long enough for several slide moves (one starts every 3 s: 1 s moving, 2 s still). */
const MEASURE_MS = 16_000;
/** Measured from just after a slide move, inside the 2 s the slide rests. */
const REST_MEASURED_MS = 1500;
const RESTS_MEASURED = 3;
/** Left out after a move ends: the slide show puts its slides in order for the next move. */
const AFTER_MOVE_MS = 250;
const AIM_MS_PER_SECOND = 10;

async function startLocalServers(): Promise<() => void> {
  const servers = spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  const stop = () => {
    if (servers.exitCode === null && servers.pid !== undefined) process.kill(-servers.pid, 'SIGTERM');
  };
  const gaveUpAt = Date.now() + 30_000;
  for (;;) {
    if (servers.exitCode !== null) throw new Error('The local servers did not start (are ports 8787 and 8788 free?)');
    try {
      await fetch(`${SERVICE_URL}/api/berita`);
      return stop;
    } catch {
      if (Date.now() > gaveUpAt) {
        stop();
        throw new Error('The local servers did not answer within 30 s');
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/** Resolves when the carousel's current slide move has ended (its wrapper's transform transition). */
function slideMoveEnded(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const wrapper = document.querySelector('.stacked-screen:not(.stacked-screen-hidden) .home-carousel .swiper-wrapper');
        wrapper?.addEventListener('transitionend', (event) => event.target === wrapper && resolve());
      }),
  );
}

const stopServers = await startLocalServers();
const browser = await launchChromium();
try {
  const rows: string[][] = [['build', 'sign-in screen', 'home screen', 'home, between slide moves']];
  const perSecond = (ms: number) => `${ms.toFixed(1)} ms/s`;
  for (const dir of buildDirsFromArgs()) {
    const server = await serveBuild(dir);
    const phone = await openPhonePage(browser);
    const busyFor = (ms: number) => mainThreadBusyMsPerSecond(phone.cdp, () => phone.page.waitForTimeout(ms));
    try {
      await phone.page.goto(`${server.url}/`);
      await visibleScreen(phone.page).getByRole('button', { name: 'MASUK' }).waitFor();
      await phone.page.waitForTimeout(SETTLE_MS);
      await phone.slowCpu(PHONE_CPU_SLOWDOWN);
      const signInScreen = await busyFor(MEASURE_MS);
      await phone.slowCpu(1);

      await signIn(phone.page);
      await phone.page.waitForTimeout(SETTLE_MS);
      await phone.slowCpu(PHONE_CPU_SLOWDOWN);
      const homeScreen = await busyFor(MEASURE_MS);
      const betweenMoves: number[] = [];
      for (let rest = 0; rest < RESTS_MEASURED; rest++) {
        await slideMoveEnded(phone.page);
        await phone.page.waitForTimeout(AFTER_MOVE_MS);
        betweenMoves.push(await busyFor(REST_MEASURED_MS));
      }
      rows.push([dir, perSecond(signInScreen), perSecond(homeScreen), perSecond(median(betweenMoves))]);
    } finally {
      await phone.close();
      await server.close();
    }
  }
  console.log(`Main-thread busy time per second on a screen left alone, CPU slowed ${PHONE_CPU_SLOWDOWN}x:`);
  console.log(`over ${MEASURE_MS / 1000} s, and between slide moves (median of ${RESTS_MEASURED} stretches of ${REST_MEASURED_MS / 1000} s after a move).\n`);
  printTable(rows);
  console.log(`\nAim: the home screen under ${AIM_MS_PER_SECOND} ms/s; between slide moves as quiet as the sign-in screen.`);
} finally {
  await browser.close();
  stopServers();
}
