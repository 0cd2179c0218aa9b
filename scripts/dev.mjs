// Starts the local servers and the app's development server together, and
// stops all of them together: on Ctrl+C, on a TERM or HUP signal, and when
// any one of them stops.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const HOST = '127.0.0.1';
const APP_URL = `http://${HOST}:5173/`;
const READY_WITHIN_MS = 60_000;
const KILL_AFTER_MS = 5_000;

const SERVERS = [
  { name: 'village service server', port: 8787, probe: '/api/berita' },
  { name: 'occupation-list server', port: 8788, probe: '/api/getdatapekerjaan' },
  { name: 'app server (Vite)', port: 5173, probe: '/' },
];

/** Answers null when the port can be listened on, else why not. */
function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE' ? 'in use by another program' : error.code));
    probe.listen({ port, host: HOST, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

async function checkPorts() {
  const problems = [];
  for (const server of SERVERS) {
    const problem = await portProblem(server.port);
    if (problem) problems.push({ ...server, problem });
  }
  if (problems.length === 0) return true;
  for (const { name, port, problem } of problems) {
    console.error(`Port ${port}, needed by the ${name}, is ${problem} (see which: ss -ltnp 'sport = :${port}').`);
  }
  console.error('Nothing was started. Stop what holds the port (an earlier run of this command, say) and run it again.');
  return false;
}

const children = [];
let stopping = false;

/** Sends a signal to a child's whole process group (npx and what it started). */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false; // the group is gone
  }
}

const groupAlive = (child) => signalGroup(child, 0);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function stop(code) {
  if (stopping) return;
  stopping = true;
  const started = children.filter((child) => child.pid !== undefined);
  for (const child of started) signalGroup(child, 'SIGTERM');
  const deadline = Date.now() + KILL_AFTER_MS;
  while (started.some(groupAlive) && Date.now() < deadline) await sleep(100);
  for (const child of started.filter(groupAlive)) signalGroup(child, 'SIGKILL');
  process.exit(code);
}

function start(name, command, args, options) {
  // Each server gets a process group of its own, so stopping it reaches every process it started.
  const child = spawn(command, args, { ...options, detached: true });
  child.on('error', (error) => {
    console.error(`The ${name} could not be started: ${error.message}`);
    void stop(1);
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`The ${name} stopped (${signal ?? `exit code ${code}`}); stopping the others.`);
    void stop(code || 1);
  });
  children.push(child);
}

/** True once the server answers anything over HTTP. */
async function answers(server) {
  try {
    await fetch(`http://${HOST}:${server.port}${server.probe}`, { signal: AbortSignal.timeout(1_000) });
    return true;
  } catch {
    return false;
  }
}

async function waitUntilReady() {
  const deadline = Date.now() + READY_WITHIN_MS;
  for (const server of SERVERS) {
    while (!(await answers(server))) {
      if (stopping) return false;
      if (Date.now() > deadline) {
        console.error(`The ${server.name} did not answer within ${READY_WITHIN_MS / 1000} s; stopping everything.`);
        void stop(1);
        return false;
      }
      await sleep(250);
    }
  }
  return !stopping;
}

if (!(await checkPorts())) process.exit(1);

process.on('SIGINT', () => void stop(130));
process.on('SIGTERM', () => void stop(143));
process.on('SIGHUP', () => void stop(129));

const [service, occupation] = SERVERS;
start('local servers', 'npx', ['tsx', 'devserver/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, DEVSERVER_SERVICE_PORT: String(service.port), DEVSERVER_OCCUPATION_PORT: String(occupation.port) },
});
start('app server (Vite)', 'npx', ['vite', '--host', HOST, '--port', '5173', '--strictPort', '--clearScreen', 'false'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});

if (await waitUntilReady()) {
  console.log(`\nOpen ${APP_URL} in a browser (phone size, e.g. 390x844 in the device toolbar).`);
  console.log('Demo resident: NIK 3201010101900001, password warga123. Ctrl+C stops everything.\n');
}
