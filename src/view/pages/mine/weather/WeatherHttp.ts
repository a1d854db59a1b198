import { config } from '@/config';
import { parseReplyObject, textForm, type JsonObject } from '@/common/json';
import { HttpClient } from '@/http/HttpRequest';

/** The request language. One for the whole run, from the factory D9l(). */
export class D9lSettings {
  static _singleton: D9lSettings | null = null;
  readonly lang = 'zh';
}

export function D9l(): D9lSettings {
  D9lSettings._singleton ??= new D9lSettings();
  return D9lSettings._singleton;
}

export const WEATHER_CONNECT_TIMEOUT_MS = 60000;
export const WEATHER_RECEIVE_TIMEOUT_MS = 15000;
/** A GET sends no body, so this bound has nothing to time; it is kept with the other two. */
export const WEATHER_SEND_TIMEOUT_MS = 15000;

/**
 * The weather service's client (GET only, its own base address and time-outs); it never talks to the
 * API server. One for the whole run, from the factory Http().
 */
export class WeatherHttp {
  static _httpClient: WeatherHttp | null = null;
  /** Tests point the client at a local stand-in. */
  static baseForTests: string | null = null;
  private client: HttpClient | null = null;

  private constructor() {}

  static _internal(): WeatherHttp {
    return new WeatherHttp();
  }

  _init(): void {
    this.client = new HttpClient({
      baseURL: WeatherHttp.baseForTests ?? config.weatherHost,
      connectTimeout: WEATHER_CONNECT_TIMEOUT_MS,
      receiveTimeout: WEATHER_RECEIVE_TIMEOUT_MS,
    });
  }

  /**
   * GET of base + path (which ends in "?") + "&" + the parameters as query components. Completes with the
   * decoded reply object, or with nothing on any failure: never rejects.
   */
  async get(path: string, params: Record<string, unknown>): Promise<JsonObject | undefined> {
    const query: Record<string, string> = {};
    for (const [k, v] of Object.entries(params)) query[k] = textForm(v);
    try {
      if (!this.client) this._init();
      // The parameters go apart from the path, so no log line of the client carries the key.
      const body = await this.client!.get(path, query);
      return parseReplyObject(body);
    } catch (e) {
      // A transport error can carry the whole address, key included: name the path and the kind only.
      console.debug(`weather ${path} failed: ${failureKind(e)}`);
      return undefined;
    }
  }

  static resetForTests(): void {
    WeatherHttp._httpClient = null;
  }
}

function failureKind(e: unknown): string {
  if (e instanceof Error && (e.name === 'HttpException' || e.name === 'ReplyFormatError')) return String(e);
  return e instanceof Error ? e.name : 'unknown failure';
}

export function Http(): WeatherHttp {
  if (!WeatherHttp._httpClient) {
    const client = WeatherHttp._internal();
    client._init();
    WeatherHttp._httpClient = client;
  }
  return WeatherHttp._httpClient;
}
