import { AxiosError, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { api } from '../client';

/** One request as it left the client. */
export interface SentRequest {
  method: string;
  /** The path as the caller passed it. */
  path: string;
  /** Base address, path and query. */
  address: string;
  headers: Record<string, string>;
  /** The parsed JSON body; undefined when none was sent. */
  body: unknown;
}

export type StubReply =
  | { status: number; data?: unknown }
  | { fail: 'network' }
  /** Never answers; fails once the client's time-out has passed, as a real adapter does. */
  | { fail: 'stall' };

type Replier = (request: SentRequest) => StubReply | Promise<StubReply>;

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function headerRecord(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

/**
 * Replaces the client's adapter: every request is recorded and answered by `reply` (200 with an
 * empty record by default). Failures are shaped as axios shapes them.
 */
export function stubAdapter(reply: Replier = () => ({ status: 200, data: {} })) {
  const sent: SentRequest[] = [];
  const original = api.defaults.adapter;

  const adapter: AxiosAdapter = async (config) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      address: api.getUri({ url: config.url, params: config.params }),
      headers: headerRecord(config),
      body: parseBody(config.data),
    };
    sent.push(request);
    if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
    const answer = await reply(request);
    if ('fail' in answer) {
      if (answer.fail === 'network')
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      await new Promise((resolve) => setTimeout(resolve, config.timeout));
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {});
    }
    const response = {
      status: answer.status,
      statusText: '',
      data: answer.data,
      headers: { 'content-type': 'application/json' },
      config,
      request: {},
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };

  api.defaults.adapter = adapter;
  return {
    sent,
    restore: () => {
      api.defaults.adapter = original;
    },
  };
}
