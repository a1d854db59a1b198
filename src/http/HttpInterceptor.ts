import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { HttpException, SLOW_NETWORK_MESSAGE } from './HttpException';

/** Watches every request, reply and failure of the API client. Holds no state. */
export class HttpInterceptor {
  /** Passes the request on unchanged: no header, token or signature is added. */
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return options;
  }

  /**
   * Looks whether the body is the text of a JSON object, by its first and last characters only:
   * the caller decodes it anyway. A body that is not (an HTML error page, an empty body, a JSON
   * array) is still handed on as text: the caller's own decoding then fails and the call ends as a
   * failed one, so no call can be left waiting.
   */
  onResponse(response: AxiosResponse<string>): AxiosResponse<string> {
    const body = typeof response.data === 'string' ? response.data : '';
    // Only the ends are looked at: a large body is never copied here.
    if (!/^\s*\{/.test(body.slice(0, 64)) || !/\}\s*$/.test(body.slice(-64)))
      console.debug(`reply of ${response.config.url ?? ''} is not a JSON object`);
    return response;
  }

  /** Turns a transport failure into an HttpException carried on the failure. */
  onError(error: unknown): Promise<never> {
    if (error instanceof AxiosError) error.cause = new Error(SLOW_NETWORK_MESSAGE);
    const e = HttpException.create(error);
    console.debug(e.toString());
    if (error instanceof AxiosError) {
      (error as AxiosError & { httpException?: HttpException }).httpException = e;
      return Promise.reject(error);
    }
    return Promise.reject(e);
  }
}
