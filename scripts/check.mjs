// Runs every check and test of the app and ends with one line
// "N passed, M failed" (unit and end-to-end tests together).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sizeOfSignInScript, SIZE_LIMIT_BYTES } from './bundle-size.mjs';

/**
 * Both test reports go into a directory made new for this run, so a report left by an earlier run
 * can't be read as this one's.
 */
const work = mkdtempSync(join(tmpdir(), 'torvin-check-'));
/**
 * Holds the titles of failed steps, while `failed` counts tests. A lint error adds a title here
 * and leaves `failed` at 0, which is why the exit code looks at both.
 */
const failures = [];
let passed = 0;
let failed = 0;

/**
 * Waits for the command and returns false instead of throwing, so the later steps still run. The
 * status is null when a signal ended the command or it could not be started, and that counts as a
 * failure too.
 */
function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) failures.push(title);
  return ok;
}

/**
 * Null means that the runner ended before it wrote its report.
 */
function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

run('types', 'npx', ['tsc', '--noEmit']);
run('types of the local servers', 'npx', ['tsc', '--noEmit', '-p', 'devserver/tsconfig.json']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

const unitReport = join(work, 'unit.json');
const unitOk = run('unit and screen tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
// A run that failed without a failing test (a crash, a server that did not start) counts as one.
if (!unitOk && !(unit?.numFailedTests > 0)) failed += 1;

const built = run('production build', 'npx', ['vite', 'build']);
if (built) {
  const bytes = sizeOfSignInScript('dist');
  const kb = (bytes / 1024).toFixed(1);
  console.log(`\nJavaScript for the sign-in screen: ${kb} KB gzip (limit ${SIZE_LIMIT_BYTES / 1024} KB)`);
  if (bytes > SIZE_LIMIT_BYTES) failures.push(`bundle size ${kb} KB gzip`);

  const e2eReport = join(work, 'e2e.json');
  const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  });
  const e2e = readJson(e2eReport);
  if (e2e) {
    // A flaky test failed first and passed on a retry, so it counts as passed.
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  }
  if (!e2eOk && !(e2e?.stats.unexpected > 0)) failed += 1;
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
