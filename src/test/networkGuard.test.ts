/*
 * Exercises the network guard with real connection attempts: one to a port this worker never
 * listened on is refused and recorded, while one to a port it has listened on goes through. The
 * cases read the record with takeBlockedConnections, which empties it as it returns it, so each
 * expectation covers only what came since the last read.
 */
import { createServer } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { Http } from '@/http/Http';
import { HttpRequest } from '@/http/HttpRequest';
import { freePort } from './kit';
import { failOnBlockedConnections, takeBlockedConnections } from './networkGuard';

// What the guard refused in these tests is taken here, so the set-up's own check does not fail them.
afterEach(() => void takeBlockedConnections());

describe('the test set-up refuses connections to servers the test did not start', () => {
  it('a fetch of the default API address fails with a message naming it, and the connection is recorded', async () => {
    const err = (await fetch('http://127.0.0.1:4052/health').catch((e: unknown) => e)) as Error & { cause?: Error };
    expect(err).toBeInstanceOf(Error);
    // fetch rejects with its own error; the one the guard destroyed the socket with arrives as its
    // cause.
    expect(err.cause?.message).toBe(
      'a test opened a connection to 127.0.0.1:4052: tests reach only their own stand-in (withStandin / freePort) or a fake transport',
    );
    expect(takeBlockedConnections()).toEqual(['127.0.0.1:4052']);
  });

  it('an app request to the default address, whose failure the app swallows, is still recorded', async () => {
    HttpRequest.configure({ baseURL: 'http://127.0.0.1:4052' });
    await Http.post('/GetUpdateInfo', { userid: '' }).catch(() => undefined);
    // Put back before the expectation, so a failure there cannot leave the address configured.
    HttpRequest.configure({});
    expect(takeBlockedConnections()).toEqual(['127.0.0.1:4052']);
  });

  it('a server the test starts itself is reached, and a port from freePort refuses as promised', async () => {
    const srv = createServer((_req, res) => res.end('own'));
    // Port 0 lets the system choose. The guard's listening handler is registered before this
    // callback, so the port is already known when the promise resolves.
    await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r));
    const { port } = srv.address() as { port: number };
    try {
      expect(await (await fetch(`http://127.0.0.1:${port}/`)).text()).toBe('own');
    } finally {
      await new Promise((r) => srv.close(r));
    }
    const closed = await freePort();
    const err = (await fetch(`http://127.0.0.1:${closed}/`).catch((e: unknown) => e)) as Error & { cause?: { code?: string } };
    // The guard's own error has no code, so ECONNREFUSED shows the attempt got past it to the
    // system.
    expect(err.cause?.code).toBe('ECONNREFUSED');
    expect(takeBlockedConnections()).toEqual([]);
  });
});

describe('the set-up fails the test that tried', () => {
  // setup.ts runs this check after every test (and after a file's last one), once its open requests have settled.
  it('its after-test check throws a message naming the address and the count, and then starts empty', async () => {
    // Two refusals record the same address twice; the message names it once but counts both.
    for (let i = 0; i < 2; i++) await fetch('http://127.0.0.1:4052/GetMineDingDanList', { method: 'POST' }).catch(() => undefined);
    expect(() => failOnBlockedConnections()).toThrow(
      new Error('the test tried to reach 127.0.0.1:4052 (2 connections): point it at withStandin() or a fake transport'),
    );
    // The first call emptied the record before throwing.
    expect(() => failOnBlockedConnections()).not.toThrow();
  });
});
