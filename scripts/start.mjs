// npm start: the stand-in server and the dev server together.
import { spawn } from 'node:child_process';
import net from 'node:net';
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
const settings = loadEnv('development', root, 'VITE_');
const host = settings.VITE_API_HOST;
const useStandin = !host || host === '127.0.0.1' || host === 'localhost';
// The stand-in listens where the app's settings send it (VITE_API_PORT, VITE_UPDATE_PORT, VITE_WEB_PORT);
// DEV_PORT moves the dev server.
const apiPort = Number(settings.VITE_API_PORT || 4052);
const updatePort = Number(settings.VITE_UPDATE_PORT || 4051);
const webPort = Number(settings.VITE_WEB_PORT || 9002);
const devPort = Number(process.env.DEV_PORT || 5173);

/** True when nothing listens on the port of 127.0.0.1. */
const portFree = (port) =>
  new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
// One plain line instead of a server's stack trace when a port is taken (often an earlier npm start).
for (const port of [...(useStandin ? [apiPort, updatePort, webPort] : []), devPort]) {
  if (!(await portFree(port))) {
    console.error(
      `Port ${port} is in use: stop what holds it (find it with \`lsof -i :${port}\`, or press Ctrl+C in an earlier npm start) and run npm start again.`,
    );
    process.exit(1);
  }
}
if (useStandin) {
  run('stand-in', [path.join('standin', 'index.mjs')], {
    STANDIN_PORT: String(apiPort),
    STANDIN_UPDATE_PORT: String(updatePort),
    STANDIN_WEB_PORT: String(webPort),
  });
}
run('dev server', [path.join('node_modules', 'vite', 'bin', 'vite.js'), '--host', '127.0.0.1', '--port', String(devPort), '--strictPort']);
setTimeout(() => {
  console.log(`\n  Open http://127.0.0.1:${devPort}/ in a phone-sized window (e.g. 390x844 in the browser's device mode).\n`);
}, 1500);
