import { config } from '@/config';
import { shellKind } from './device';
import { httpTransport, type HttpTransport } from './http';

/** The device's public IPv4 address, asked of an outside lookup service. */
export interface IpLookupFacility {
  /** The address, or null when the service failed, answered something else or took too long. */
  lookup(): Promise<string | null>;
}

// Four decimal parts of 0 to 255, no leading zeros: a captive portal's page answered with 200 is no address.
const PART = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${PART}(\\.${PART}){3}$`);

export function isIpv4(text: string): boolean {
  return IPV4.test(text);
}

/**
 * A GET to the lookup address of the settings; only status 200 with a dotted IPv4 address as its
 * (trimmed) body counts. Its own time limit ends every lookup, whatever the transport does.
 */
export function publicIpLookup(
  url: string = config.ipLookupUrl,
  transport: () => HttpTransport = () => httpTransport(shellKind()),
  limitMs = 10000,
): IpLookupFacility {
  return {
    async lookup() {
      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const expired = new Promise<null>((resolve) => {
        timer = setTimeout(() => {
          abort.abort();
          resolve(null);
        }, limitMs);
      });
      const asked = (async () => {
        try {
          const reply = await transport().send({
            method: 'GET',
            url,
            headers: {},
            connectTimeout: limitMs,
            receiveTimeout: limitMs,
            signal: abort.signal,
          });
          if (reply.status !== 200) return null;
          const text = reply.body.trim();
          return isIpv4(text) ? text : null;
        } catch {
          return null;
        }
      })();
      try {
        return await Promise.race([asked, expired]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** For tests: answers the given addresses in turn (null for a failed lookup), the last one from then on. */
export function fakeIpLookup(...answers: (string | null)[]): IpLookupFacility & { calls: number } {
  const fake = {
    calls: 0,
    lookup() {
      const a = answers[Math.min(fake.calls, answers.length - 1)] ?? null;
      fake.calls += 1;
      return Promise.resolve(a);
    },
  };
  return fake;
}
