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
  times?: number;
}
export interface Standin {
  ports: number[];
  url: string;
  readonly db: Record<string, unknown>;
  reset(): void;
  requests(path?: string): StandinRequest[];
  fault(f: StandinFault): void;
  close(): Promise<unknown>;
}
export function createStandin(opts?: { ports?: number[]; host?: string; quiet?: boolean }): Promise<Standin>;
export function raw(text: string, contentType?: string): unknown;
