import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStandin, type Standin } from '../../standin/server.mjs';
import { HttpRequest } from '@/http/HttpRequest';

/**
 * Runs the stand-in server in-process for a test file and points the API client at it.
 * Data is reset before every test. Usage: `const api = withStandin();` at file level then `api.s.requests('/x')`.
 */
export function withStandin(settings: { connectTimeout?: number; receiveTimeout?: number } = {}) {
  const holder = {} as { s: Standin };
  beforeAll(async () => {
    holder.s = await createStandin({ ports: [0], quiet: true });
    HttpRequest.configure({ baseURL: holder.s.url, ...settings });
  });
  beforeEach(() => {
    holder.s.reset();
    HttpRequest.configure({ baseURL: holder.s.url, ...settings });
  });
  afterAll(async () => {
    HttpRequest.configure({});
    await holder.s.close();
  });
  return holder;
}
