// Talks to the stand-in's control endpoint from browser tests.
export const STANDIN = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 14052}`;

/**
 * The body decides the method: without one the call is a GET, and even an empty object makes it a
 * POST, which is why reset passes {}.
 */
async function control(name: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${STANDIN}/__control/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const standin = {
  reset: () => control('reset', {}),
  seed: (data: Record<string, unknown>) => control('seed', data),
  fault: (f: { path: string; status?: number; reason?: string; hangMs?: number; body?: string; times?: number }) => control('fault', f),
  // The path travels as a query value, so its slash is encoded: "/UpdatePwd" becomes
  // "%2FUpdatePwd".
  requests: (path: string) =>
    fetch(`${STANDIN}/__control/requests?path=${encodeURIComponent(path)}`).then(
      (r) => r.json() as Promise<{ path: string; body: Record<string, unknown> }[]>,
    ),
  state: () => control('state') as Promise<Record<string, unknown>>,
  control,
};
