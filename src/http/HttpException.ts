/*
 * Turns whatever a request failed with into one error holding a numeric code and a text for the
 * user. The failure's own code is tried first, and the HTTP status is read only for a refused
 * reply. What fits neither ends as code 500 with the slow-network text.
 */
import { AxiosError } from 'axios';

/** Marks which phase of a request ran out of time (set by the transport). */
export const TIMEOUT_CONNECT = 'ETIMEDOUT_CONNECT';
export const TIMEOUT_SEND = 'ETIMEDOUT_SEND';
export const TIMEOUT_RECEIVE = 'ETIMEDOUT_RECEIVE';

export const SLOW_NETWORK_MESSAGE = '当前网速请求过慢，请稍后重试';

const STATUS_MESSAGES: Record<number, string> = {
  400: '请求语法错误',
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
};

/** A transport failure as the user is told about it. */
export class HttpException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpException';
  }

  static create(error: unknown): HttpException {
    if (!(error instanceof AxiosError)) return new HttpException(500, SLOW_NETWORK_MESSAGE);
    switch (error.code) {
      case AxiosError.ERR_CANCELED:
        return new HttpException(-1, '请求取消');
      case TIMEOUT_CONNECT:
        return new HttpException(-1, '连接超时');
      case TIMEOUT_SEND:
        return new HttpException(-1, '请求超时');
      case TIMEOUT_RECEIVE:
        return new HttpException(-1, '响应超时');
    }
    const res = error.response;
    // A listed status takes its text from the table, so 404 gives 无法连接服务器; an unlisted one such as
    // 418 falls back to the reply's own status text.
    if (res && error.code === AxiosError.ERR_BAD_RESPONSE) {
      const status = res.status;
      return new HttpException(status, STATUS_MESSAGES[status] ?? res.statusText);
    }
    return new HttpException(500, SLOW_NETWORK_MESSAGE);
  }

  override toString(): string {
    return `HttpError [${this.code}]: ${this.message}`;
  }
}
