import axios, { AxiosError, type AxiosInstance } from 'axios';
import { apiBaseUrl } from '../config';
import { phasedFetchAdapter } from './fetchAdapter';
import { HttpException } from './HttpException';
import { HttpInterceptor } from './HttpInterceptor';

export interface ClientSettings {
  baseURL: string;
  connectTimeout: number;
  receiveTimeout: number;
}

export const DEFAULT_SETTINGS: ClientSettings = {
  baseURL: apiBaseUrl,
  connectTimeout: 60000,
  receiveTimeout: 60000,
};

/** The process-wide API client: POST with a JSON body, the reply body back as text. */
export class HttpRequest {
  private static instance: HttpRequest | null = null;
  private static settings: ClientSettings = DEFAULT_SETTINGS;

  readonly client: AxiosInstance;
  /** Passed with every request; nothing in the app ever cancels it. */
  readonly cancelToken = new AbortController();

  private constructor(settings: ClientSettings) {
    this.client = axios.create({
      baseURL: settings.baseURL,
      headers: {},
      adapter: phasedFetchAdapter,
      phaseTimeouts: { connectTimeout: settings.connectTimeout, receiveTimeout: settings.receiveTimeout },
      responseType: 'text',
      // Keep the body as text whatever content type the server declares.
      transformResponse: [(data: unknown) => data],
    });
    const interceptor = new HttpInterceptor();
    this.client.interceptors.request.use((o) => interceptor.onRequest(o));
    this.client.interceptors.response.use(
      (r) => interceptor.onResponse(r),
      (e: unknown) => interceptor.onError(e),
    );
  }

  static get shared(): HttpRequest {
    HttpRequest.instance ??= new HttpRequest(HttpRequest.settings);
    return HttpRequest.instance;
  }

  /** Rebuilds the client with other settings (tests point it at a local stand-in). */
  static configure(settings: Partial<ClientSettings>): void {
    HttpRequest.settings = { ...DEFAULT_SETTINGS, ...settings };
    HttpRequest.instance = null;
  }

  async post(path: string, params: Record<string, unknown>): Promise<string> {
    try {
      const res = await this.client.post<string>(path, params, {
        signal: this.cancelToken.signal,
        headers: { 'Content-Type': 'application/json' },
      });
      return res.data;
    } catch (e) {
      if (e instanceof AxiosError) {
        const attached = (e as AxiosError & { httpException?: HttpException }).httpException;
        throw attached ?? HttpException.create(e);
      }
      throw e;
    }
  }
}
