import type { StandinDb } from './db';

export interface StandinRequest {
  path: string;
  method?: string;
  body: Record<string, unknown> | null;
  text?: string;
  headers?: Record<string, string | string[] | undefined>;
}
export interface StandinFault {
  path: string;
  status?: number;
  reason?: string;
  hangMs?: number;
  body?: string;
  contentType?: string;
  destroy?: boolean;
  /** Sends the headers, then waits this long before the rest of the body. */
  stallBodyMs?: number;
  /**
   * How many requests to the path use this fault, 1 when left out.
   */
  times?: number;
}
export interface Standin {
  ports: number[];
  url: string;
  readonly db: StandinDb;
  reset(): void;
  requests(path?: string): StandinRequest[];
  fault(f: StandinFault): void;
  close(): Promise<unknown>;
}
export interface RouteApi {
  post(path: string, handler: (req: { body: Record<string, unknown>; db: StandinDb; headers: Record<string, unknown> }) => unknown): void;
  get(prefix: string, handler: (req: { db: StandinDb; url: URL }) => unknown): void;
  control(name: string, handler: (req: { db: StandinDb; body: unknown; query: URLSearchParams }) => unknown): void;
  raw: typeof raw;
}
export interface RouteModule {
  seed?(db: StandinDb): void;
  routes?(api: RouteApi): void;
}
export function routeTable(): { api: RouteApi };
export function createStandin(opts?: { ports?: number[]; host?: string; quiet?: boolean; extraModules?: RouteModule[] }): Promise<Standin>;
export function raw(text: string, contentType?: string): unknown;
