import { HttpRequest } from './HttpRequest';

/** The one road to the API server. Resolves with the reply body text; rejects with an HttpException. */
export const Http = {
  post(path: string, params: Record<string, unknown>): Promise<string> {
    return HttpRequest.shared.post(path, params);
  },
};
