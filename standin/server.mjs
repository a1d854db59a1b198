// Local stand-in of the platform's API server, media hosts and cloud storage.
// Endpoints live in routes/*.mjs; each file exports seed(db) and routes(api).
import { randomUUID } from 'node:crypto';
import http from 'node:http';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Anchored at both ends, so a host that merely begins with "localhost" does not match; any port
 * does.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** A reply body sent exactly as given (for numbers such as 100.0 that JSON.stringify cannot write). */
export function raw(text, contentType = 'text/html; charset=utf-8') {
  // reply() tests the __raw mark before it would turn the object into JSON.
  return { __raw: true, text, contentType };
}

/**
 * Sorting fixes the order of registration and seeding, and Promise.all keeps it; the file URL is
 * needed because import() does not take a Windows drive path.
 */
async function loadRouteModules() {
  const dir = path.join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  return Promise.all(files.map((f) => import(pathToFileURL(path.join(dir, f)).href)));
}

/**
 * Joins the chunks as bytes and leaves decoding to the caller, since a multi-byte character may be
 * split between two chunks.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Where route files register their handlers; a path registered twice stops the start. */
export function routeTable() {
  const posts = new Map();
  // A list, not a map: prefixes are tried in the order registered, so a short one hides a longer
  // one added after it.
  const gets = [];
  const controls = new Map();
  const once = (kind, taken, name) => {
    if (taken) throw new Error(`stand-in: ${kind} ${name} is registered twice`);
  };
  const api = {
    post: (p, handler) => {
      once('POST', posts.has(p), p);
      posts.set(p, handler);
    },
    /** GET handlers match a path prefix. */
    get: (prefix, handler) => {
      once(
        'GET prefix',
        gets.some((g) => g.prefix === prefix),
        prefix,
      );
      gets.push({ prefix, handler });
    },
    /** Extra control endpoints under /__control/<name>. */
    control: (name, handler) => {
      // Built-in names are refused because handleControl's switch would answer them before looking
      // at this map.
      once('control', controls.has(name) || BUILT_IN_CONTROLS.includes(name), name);
      controls.set(name, handler);
    },
    raw,
  };
  return { api, posts, gets, controls };
}

/**
 * Keep in step with the cases of handleControl.
 */
const BUILT_IN_CONTROLS = ['reset', 'seed', 'fault', 'requests', 'state'];

/** `extraModules`: route modules added after the route files (tests). */
export async function createStandin({ ports = [4052], host = '127.0.0.1', quiet = false, extraModules = [] } = {}) {
  const modules = [...(await loadRouteModules()), ...extraModules];
  const { api, posts, gets, controls } = routeTable();
  for (const m of modules) m.routes?.(api);

  let db = {};
  const log = [];
  let faults = [];
  const say = (...a) => {
    if (!quiet) console.log('[standin]', ...a);
  };
  // Puts a new object in db, so code that kept the old one no longer sees the server's data; the
  // log is emptied in place. Modules seed in load order, extra ones last, so they can override the
  // route files' data.
  const reset = () => {
    db = {};
    for (const m of modules) m.seed?.(db);
    log.length = 0;
    faults = [];
  };
  reset();

  // A null contentType sends no such header, while undefined falls back to HTML.
  const send = (res, status, body, contentType = 'text/html; charset=utf-8', reason) => {
    res.statusCode = status;
    if (reason) res.statusMessage = reason;
    if (contentType) res.setHeader('Content-Type', contentType);
    res.end(body);
  };

  // Turns a handler's result into a reply: nothing gives an empty 200, a marked object its own
  // body or status, a Buffer plain bytes. The rest becomes JSON, so the special forms must be
  // tested first.
  const reply = (res, result) => {
    if (result === undefined || result === null) return send(res, 200, '');
    if (result.__raw) return send(res, 200, result.text, result.contentType);
    if (result.__http) return send(res, result.status, result.body ?? '', result.contentType, result.reason);
    if (Buffer.isBuffer(result)) return send(res, 200, result, 'application/octet-stream');
    return send(res, 200, JSON.stringify(result));
  };

  // Takes the oldest fault for exactly this path and uses it up: with times 2 it serves two
  // requests and is removed on the second.
  const takeFault = (p) => {
    const i = faults.findIndex((f) => f.path === p);
    if (i < 0) return null;
    const f = faults[i];
    f.times -= 1;
    if (f.times <= 0) faults.splice(i, 1);
    return f;
  };

  async function handleControl(name, body, url, res) {
    const json = () => (body.length ? JSON.parse(body.toString('utf8')) : {});
    switch (name) {
      case 'reset':
        reset();
        return reply(res, { ok: true });
      case 'seed':
        // Merges top-level keys only: a posted "wallets" replaces the whole collection, not single
        // entries.
        Object.assign(db, json());
        return reply(res, { ok: true });
      case 'fault': {
        const f = json();
        faults.push({ times: 1, ...f });
        return reply(res, { ok: true });
      }
      case 'requests': {
        const only = url.searchParams.get('path');
        return reply(res, only ? log.filter((r) => r.path === only) : log);
      }
      case 'state':
        return reply(res, db);
      default: {
        const h = controls.get(name);
        if (!h) return send(res, 404, 'no such control');
        return reply(res, await h({ db, body: json(), query: url.searchParams }));
      }
    }
  }

  const server = http.createServer(async (req, res) => {
    const origin = req.headers.origin;
    if (origin && LOOPBACK_ORIGIN.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type,Authorization,X-Token,Referer');
      res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,OPTIONS');
      // The cloud-storage upload library reads the request id of every reply.
      res.setHeader('Access-Control-Expose-Headers', 'X-Reqid');
    }
    // Answers a preflight before faults are looked at, so it cannot use up one meant for the real
    // request.
    if (req.method === 'OPTIONS') return send(res, 204, '', null);
    const url = new URL(req.url ?? '/', 'http://standin');
    if (url.pathname.startsWith('/qiniu')) res.setHeader('X-Reqid', randomUUID());
    try {
      const body = await readBody(req);
      if (url.pathname === '/health') return send(res, 200, 'ok', 'text/plain');
      if (url.pathname.startsWith('/__control/')) {
        // The await keeps a failure, such as malformed JSON, inside this try, which answers 500.
        return await handleControl(url.pathname.slice('/__control/'.length), body, url, res);
      }
      // Controls are answered above, so a fault cannot block them. A request that a fault ends is
      // not logged; one with only hangMs goes on to its normal handler after the delay.
      const fault = takeFault(url.pathname);
      if (fault) {
        say('fault on', url.pathname);
        if (fault.hangMs) await new Promise((r) => setTimeout(r, fault.hangMs));
        if (fault.destroy) return req.socket.destroy();
        if (fault.stallBodyMs) {
          // headers now, the body only after the stall
          res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
          // With the end sent after the stall, the body reads {"code":200}.
          res.write('{"code":');
          await new Promise((r) => setTimeout(r, fault.stallBodyMs));
          return res.end('200}');
        }
        // Testing against undefined lets an empty string count as a body; without a status it goes
        // out as 200.
        if (fault.status || fault.body !== undefined) {
          return send(res, fault.status ?? 200, fault.body ?? '', fault.contentType ?? 'text/html; charset=utf-8', fault.reason);
        }
      }
      if (req.method === 'POST' && posts.has(url.pathname)) {
        // A body not declared as JSON leaves this empty; the handler finds the bytes in rawBody.
        let parsed = {};
        const text = body.toString('utf8');
        const ctype = String(req.headers['content-type'] ?? '');
        if (ctype.includes('json')) {
          try {
            parsed = text ? JSON.parse(text) : {};
          } catch {
            return send(res, 400, 'bad json', 'text/plain', 'Bad Request');
          }
        }
        log.push({ path: url.pathname, body: parsed, text, headers: req.headers });
        say('POST', url.pathname);
        return reply(res, await posts.get(url.pathname)({ body: parsed, rawBody: body, db, req, url, headers: req.headers }));
      }
      // Also reached by other methods, and by a POST whose path has no exact match.
      const handler = gets.find((x) => url.pathname.startsWith(x.prefix));
      if (handler) {
        log.push({ path: url.pathname, method: req.method, body: null });
        return reply(res, await handler.handler({ url, req, res, db, rawBody: body, headers: req.headers }));
      }
      return send(res, 404, 'Not Found', 'text/plain', 'Not Found');
    } catch (e) {
      say('error', e);
      return send(res, 500, 'standin error', 'text/plain');
    }
  });

  const listeners = [];
  for (const port of ports) {
    // Further ports hand their requests to the first server, so they share its handlers, data, log
    // and faults.
    const s = port === ports[0] ? server : http.createServer((req, res) => server.emit('request', req, res));
    await new Promise((resolve, reject) => {
      // Makes the start fail when a port cannot be bound, for example because it is in use.
      s.once('error', reject);
      s.listen(port, host, resolve);
    });
    listeners.push(s);
  }
  const boundPorts = listeners.map((s) => s.address().port);
  return {
    ports: boundPorts,
    url: `http://${host}:${boundPorts[0]}`,
    // A getter, because reset() replaces the object; a plain property would keep showing the first
    // one.
    get db() {
      return db;
    },
    reset,
    requests: (p) => (p ? log.filter((r) => r.path === p) : log),
    fault: (f) => faults.push({ times: 1, ...f }),
    close: () =>
      Promise.all(
        listeners.map(
          (s) =>
            new Promise((r) => {
              // Cuts open connections, kept-alive or stalled, which would otherwise delay the
              // close callback.
              s.closeAllConnections?.();
              s.close(() => r());
            }),
        ),
      ),
  };
}
