import { AxiosError, AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

export interface FakeRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

/** What the fake server answers: a status with a body, or no answer at all. */
export type FakeAnswer = { status: number; data?: unknown; headers?: Record<string, string> } | 'no answer';

/**
 * Replaces the client's transport: requests are recorded and answered by `respond` (200 with an empty
 * body by default). Error statuses and missing answers fail as the real transports fail them.
 */
export function fakeHttp(client: AxiosInstance) {
  const requests: FakeRequest[] = [];
  let respond: (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({ status: 200 });
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON(),
      body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : config.data,
    };
    requests.push(request);
    const answer = await respond(request);
    if (answer === 'no answer') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const response = {
      data: answer.data ?? '',
      status: answer.status,
      statusText: '',
      headers: AxiosHeaders.from(answer.headers ?? {}),
      config,
    };
    // As the real transports settle: the client's status rule, 2xx by default (a 304 fails too).
    const accepted = config.validateStatus ? config.validateStatus(answer.status) : answer.status < 400;
    if (!accepted) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
  return {
    requests,
    answer(next: typeof respond) {
      respond = next;
    },
  };
}
