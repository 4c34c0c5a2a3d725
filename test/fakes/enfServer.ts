// A scripted tracing server for Jest: installs itself as the adapter of both tracing-server clients,
// records every request that reached it and answers from per-route scripts.
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export const ENF_TEST_BASE = 'https://enf.example/api/';

export interface SentRequest {
  method: string;
  url: string;
  /** The address less the base, with a leading slash. */
  path: string;
  authorization: string | undefined;
  contentType: string | undefined;
  body: unknown;
  /** The body's text as it went over the wire. */
  text: string | undefined;
}

/** An answer: a status with a body, or `network` for a request that never gets one. */
export type Answer = { status: number; data?: unknown } | 'network';

type Route = `${'GET' | 'POST' | 'PUT'} ${string}`;

/** A JSON Web Token (unsigned) with the given claims. */
export function makeJwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}

/** An access token whose expiry lies `msFromNow` after the current time. */
export function tokenExpiringIn(msFromNow: number, subject = 'device'): string {
  return makeJwt({ sub: subject, exp: (Date.now() + msFromNow) / 1000 });
}

export function createEnfServer(clients: readonly AxiosInstance[]) {
  const requests: SentRequest[] = [];
  const scripts = new Map<string, Answer[]>();
  const fallbacks = new Map<string, Answer>();
  const errors: AxiosError[] = [];

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = (clients[0] as AxiosInstance).getUri(config);
    const path = url.startsWith(ENF_TEST_BASE) ? `/${url.slice(ENF_TEST_BASE.length)}` : url;
    const headers = AxiosHeaders.from(config.headers as AxiosHeaders);
    const text = typeof config.data === 'string' ? config.data : undefined;
    requests.push({
      method,
      url,
      path,
      authorization: headers.get('Authorization')?.toString(),
      contentType: headers.get('Content-Type')?.toString(),
      body: text === undefined ? undefined : JSON.parse(text),
      text,
    });
    const key = `${method} ${path}`;
    const answer = scripts.get(key)?.shift() ?? fallbacks.get(key) ?? { status: 404, data: {} };
    if (answer === 'network') {
      const error = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      errors.push(error);
      throw error;
    }
    const response: AxiosResponse = {
      status: answer.status,
      statusText: String(answer.status),
      data: answer.data ?? {},
      headers: {},
      config,
    };
    if (answer.status >= 400) {
      const error = new AxiosError(`Request failed with status code ${answer.status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
      errors.push(error);
      throw error;
    }
    return response;
  };

  const saved = clients.map((client) => ({ adapter: client.defaults.adapter, baseURL: client.defaults.baseURL }));
  clients.forEach((client) => {
    client.defaults.adapter = adapter;
    client.defaults.baseURL = ENF_TEST_BASE;
  });

  return {
    requests,
    /** The errors the server's answers raised, in order. */
    errors,
    /** The next answers of the route, in order; after them the route's fallback (or 404). */
    answer(route: Route, ...answers: Answer[]) {
      scripts.set(route, [...(scripts.get(route) ?? []), ...answers]);
    },
    /** The answer of the route whenever no scripted one is left. */
    always(route: Route, answer: Answer) {
      fallbacks.set(route, answer);
    },
    sent(route: Route): SentRequest[] {
      return requests.filter((r) => `${r.method} ${r.path}` === route);
    },
    close() {
      clients.forEach((client, i) => {
        client.defaults.adapter = saved[i]?.adapter;
        client.defaults.baseURL = saved[i]?.baseURL;
      });
    },
  };
}
