import { type AxiosInstance, create, isAxiosError } from 'axios';

import { Config } from '@/app/config';

import type { ResourcesFetchResult } from './types';

/** The plain client of the resources document: no authorisation, no interceptors. */
export const resourcesClient = create();

function readExpires(headers: unknown): Date | undefined {
  const value = (headers as Record<string, unknown> | undefined)?.expires;
  if (typeof value !== 'string') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : new Date(time);
}

function readEtag(headers: unknown): string | undefined {
  const value = (headers as Record<string, unknown> | undefined)?.etag;
  return typeof value === 'string' ? value : undefined;
}

/** Asks for the document with the stored ETag; a 304 keeps the stored copy and brings only the expiry. */
export async function getData(etag?: string, client: AxiosInstance = resourcesClient): Promise<ResourcesFetchResult> {
  const headers: Record<string, string> = { 'cache-control': 'no-cache' };
  if (etag !== undefined) headers['if-none-match'] = etag;
  try {
    const response = await client.get<unknown>(Config.ResourcesUrl, { headers });
    return {
      notModified: false,
      data: response.data,
      etag: readEtag(response.headers),
      expires: readExpires(response.headers),
    };
  } catch (error) {
    if (isAxiosError(error) && error.response?.status === 304) {
      return { notModified: true, expires: readExpires(error.response.headers) };
    }
    throw error;
  }
}
