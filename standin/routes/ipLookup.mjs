// The public IP-address lookup: a GET answered with the caller's public IPv4 address as plain text.
// The stand-in answers one fixed documentation address.
export const STANDIN_PUBLIC_IP = '203.0.113.8';

export function routes(api) {
  // GET handlers match a prefix; only "/ip" itself is the lookup.
  api.get('/ip', ({ url }) =>
    url.pathname === '/ip'
      ? api.raw(STANDIN_PUBLIC_IP, 'text/plain; charset=utf-8')
      : { __http: true, status: 404, body: 'Not Found', contentType: 'text/plain' },
  );
}
