// npm start: the stand-in server and the dev server together.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ensureInstalled, root } from './common.mjs';

ensureInstalled();

const children = [];
const run = (label, args, env = {}) => {
  const c = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  c.on('exit', (code) => {
    console.log(`${label} stopped (${code ?? 'signal'})`);
    shutdown(code ?? 0);
  });
  children.push(c);
};
const shutdown = (code) => {
  children.forEach((c) => c.exitCode === null && c.kill('SIGTERM'));
  process.exit(code);
};
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

// A real server is chosen through VITE_API_HOST (environment or .env, see .env.example); the stand-in is then not started.
const { loadEnv } = await import('vite');
const host = loadEnv('development', root, 'VITE_').VITE_API_HOST;
if (!host || host === '127.0.0.1' || host === 'localhost') {
  run('stand-in', [path.join('standin', 'index.mjs')]);
}
run('dev server', [path.join('node_modules', 'vite', 'bin', 'vite.js'), '--host', '127.0.0.1', '--port', '5173', '--strictPort']);
setTimeout(() => {
  console.log('\n  Open http://127.0.0.1:5173/ in a phone-sized window (e.g. 390x844 in the browser\'s device mode).\n');
}, 1500);
