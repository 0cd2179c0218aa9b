// Starts the local servers and the app's development server together.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort', '--clearScreen', 'false'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    if (code) {
      console.error(`A server stopped (exit ${code}); stopping the others.`);
      stop();
      process.exitCode = code;
    }
  });
}

setTimeout(() => {
  console.log('\nOpen http://127.0.0.1:5173/ in a browser (phone size, e.g. 390x844 in the device toolbar).');
  console.log('Demo resident: NIK 3201010101900001, password warga123. Ctrl+C stops everything.\n');
}, 2500);
