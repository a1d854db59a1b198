/*
 * Carries each axios request over the platform's transport and brings the result back in axios
 * terms. The adapter builds the address with fullUrl, sends once, then either returns a response
 * or throws an AxiosError whose code comes from FAILURE_CODES. The phase time-outs travel inside
 * the axios config, where HttpClient puts them when it creates its client.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { platform } from '@/platform';
import { TransportFailure, type TransportFailureKind } from '@/platform/http';
import { TIMEOUT_CONNECT, TIMEOUT_RECEIVE } from './HttpException';

/** Time-outs per phase, in ms; 0 or absent means none. */
export interface PhaseTimeouts {
  connectTimeout?: number;
  receiveTimeout?: number;
}

/**
 * Adds the key to axios's own config type, so HttpClient can set it and the adapter can read it
 * without a cast.
 */
declare module 'axios' {
  interface AxiosRequestConfig {
    phaseTimeouts?: PhaseTimeouts;
  }
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? '';
  const url = config.url ?? '';
  const address = /^https?:/i.test(url) ? url : base.replace(/\/$/, '') + url;
  const query = new URLSearchParams(config.params as Record<string, string> | undefined).toString();
  return query ? `${address}${address.includes('?') ? '&' : '?'}${query}` : address;
}

/**
 * The Record type demands an entry for every failure kind, so a new kind doesn't compile until it
 * has a code here.
 */
const FAILURE_CODES: Record<TransportFailureKind, string> = {
  connectTimeout: TIMEOUT_CONNECT,
  receiveTimeout: TIMEOUT_RECEIVE,
  canceled: AxiosError.ERR_CANCELED,
  network: AxiosError.ERR_NETWORK,
};

/**
 * Hands the request to the platform's HTTP transport (fetch in a browser, native HTTP on a device) and
 * turns its failures into the codes the failure table reads. The body always comes back as text.
 */
export const phasedFetchAdapter: AxiosAdapter = async (config) => {
  const { connectTimeout = 0, receiveTimeout = 0 } = config.phaseTimeouts ?? {};
  const headers = AxiosHeaders.from(config.headers as AxiosHeaders).toJSON() as Record<string, string>;
  let reply;
  try {
    reply = await platform.http.send({
      method: (config.method ?? 'get').toUpperCase() === 'POST' ? 'POST' : 'GET',
      url: fullUrl(config),
      headers,
      body: config.data as string | undefined,
      connectTimeout,
      receiveTimeout,
      signal: config.signal as AbortSignal | undefined,
    });
  } catch (e) {
    // An error that isn't a TransportFailure counts as a network failure but keeps its message.
    const kind = e instanceof TransportFailure ? e.kind : 'network';
    throw new AxiosError(e instanceof Error ? e.message : 'Network Error', FAILURE_CODES[kind], config);
  }
  const response: AxiosResponse<string> = {
    data: reply.body,
    status: reply.status,
    statusText: reply.statusText,
    headers: AxiosHeaders.from(reply.headers),
    config,
    request: null,
  };
  // Without a validateStatus, 299 passes and 300 is refused. The refusal carries the response, so
  // a catcher can still read status and body.
  const ok = config.validateStatus ? config.validateStatus(reply.status) : reply.status >= 200 && reply.status < 300;
  if (!ok) {
    throw new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
  }
  return response;
};
