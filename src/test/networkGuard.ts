// Tests talk only to servers they start themselves (the in-process stand-in, a port from freePort) or to
// a fake transport. Every TCP connection in a test worker goes through net.Socket#connect (fetch, http,
// XHR, WebSocket, TLS), so that is where a connection elsewhere is refused and recorded; the set-up then
// fails the test that opened it, even when the page swallowed the failure as a toast.
import net from 'node:net';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '::ffff:127.0.0.1']);
const GUARDED = Symbol.for('app.test.networkGuard');

interface GuardState {
  /** Ports that servers of this worker listen or listened on (freePort's included: it promises a refusal). */
  own: Set<number>;
  blocked: string[];
}

type Guarded = typeof globalThis & { [GUARDED]?: GuardState };

function state(): GuardState {
  const g = globalThis as Guarded;
  return (g[GUARDED] ??= install());
}

function install(): GuardState {
  const s: GuardState = { own: new Set(), blocked: [] };

  const listen = net.Server.prototype.listen;
  net.Server.prototype.listen = function (this: net.Server, ...args: unknown[]) {
    this.once('listening', () => {
      const a = this.address();
      if (a && typeof a === 'object') s.own.add(a.port);
    });
    return (listen as (...a: unknown[]) => net.Server).apply(this, args);
  } as typeof listen;

  const connect = net.Socket.prototype.connect;
  net.Socket.prototype.connect = function (this: net.Socket, ...args: unknown[]) {
    const target = targetOf(args);
    if (target && !(LOOPBACK.has(target.host) && s.own.has(target.port))) {
      const where = `${target.host}:${target.port}`;
      s.blocked.push(where);
      const err = new Error(
        `a test opened a connection to ${where}: tests reach only their own stand-in (withStandin / freePort) or a fake transport`,
      );
      process.nextTick(() => this.destroy(err));
      return this;
    }
    return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
  } as typeof connect;

  return s;
}

/** Host and port of a TCP connect call; null for a local pipe or socket file. */
function targetOf(args: unknown[]): { host: string; port: number } | null {
  // net.connect hands the socket its normalised arguments as one array.
  const first = Array.isArray(args[0]) ? args[0][0] : args[0];
  if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first))) {
    const host = Array.isArray(args[0]) ? undefined : args[1];
    return { host: typeof host === 'string' ? host : 'localhost', port: Number(first) };
  }
  if (first && typeof first === 'object' && !('path' in first && (first as { path?: unknown }).path)) {
    const o = first as { host?: string; port?: number | string };
    if (o.port === undefined) return null;
    return { host: o.host ?? 'localhost', port: Number(o.port) };
  }
  return null;
}

/** Arms the guard (once per worker; later calls only return it). */
export function installNetworkGuard() {
  state();
}

/** The connections refused since the last call, emptied. */
export function takeBlockedConnections(): string[] {
  const s = state();
  return s.blocked.splice(0);
}

/** Fails with a clear message when the test that just ended tried to reach a server of someone else. */
export function failOnBlockedConnections() {
  const blocked = takeBlockedConnections();
  if (blocked.length) {
    throw new Error(
      `the test tried to reach ${[...new Set(blocked)].join(', ')} (${blocked.length} connection${blocked.length > 1 ? 's' : ''}): ` +
        'point it at withStandin() or a fake transport',
    );
  }
}
