// Starts the stand-in: API (4052), update information (4051) and web pages (9002) on 127.0.0.1.
import { createStandin } from './server.mjs';

/**
 * The fallback applies when the variable is unset; Number turns the text from the environment into
 * a port.
 */
const port = Number(process.env.STANDIN_PORT ?? 4052);
const updatePort = Number(process.env.STANDIN_UPDATE_PORT ?? 4051);
const webPort = Number(process.env.STANDIN_WEB_PORT ?? 9002);
const s = await createStandin({ ports: [port, updatePort, webPort], quiet: process.env.STANDIN_QUIET === '1' });
console.log(`[standin] listening on ${s.ports.map((p) => `http://127.0.0.1:${p}`).join(', ')}`);
/**
 * The process exits after close() has resolved, so the listeners are shut down first.
 */
const stop = () => s.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
