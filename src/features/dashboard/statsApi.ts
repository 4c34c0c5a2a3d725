import { create } from 'axios';
import { array, boolean, mixed, object, string } from 'yup';

import { Config } from '@/app/config';
import { createLogger } from '@/app/logger';

/** The plain client of the statistics document: no base address, no authorisation. */
export const statsClient = create();

const { logError } = createLogger('stats/api');

// A number stays a number; anything else given is read as text.
const dailyChange = mixed<number | string>().transform((value: unknown) =>
  value === undefined || value === null || typeof value === 'number' ? value : String(value),
);

const statsItemSchema = object({
  value: string(),
  dailyChange: dailyChange.optional(),
  dailyChangeIsGood: boolean().optional(),
  icon: string(),
  subtitle: string(),
  backgroundColor: string().optional(),
  url: string().optional(),
});

export const statisticSchema = object({
  title: string(),
  dashboardItems: array().of(array().of(statsItemSchema.nullable().optional()).nullable().optional()),
  sourceUrl: string(),
  sourceDisplay: string(),
});

export interface StatsItem {
  value?: string;
  dailyChange?: number | string;
  dailyChangeIsGood?: boolean;
  icon?: string;
  subtitle?: string;
  backgroundColor?: string;
  url?: string;
}

export interface ParsedStats {
  title?: string;
  dashboardItems?: (StatsItem[] | null | undefined)[];
  sourceUrl?: string;
  sourceDisplay?: string;
}

const isEmptyValue = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value).length === 0);

/** The cast document with empty rows and empty entries left out; an empty body gives an empty record. */
export function parseStats(body: unknown): ParsedStats {
  if (isEmptyValue(body)) return {};
  const cast = statisticSchema.cast(body, { assert: 'ignore-optionality' }) as ParsedStats;
  if (!Array.isArray(cast.dashboardItems)) return cast;
  return {
    ...cast,
    dashboardItems: cast.dashboardItems
      .filter((row) => !isEmptyValue(row))
      .map((row) => (row ?? []).filter((item) => !isEmptyValue(item))),
  };
}

export const refreshHeaders = { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' } as const;

/** Fetches and parses the statistics; with `refresh` it asks every cache on the way to pass it by. */
export async function getStats(refresh: boolean): Promise<{ stats: ParsedStats; expires?: string }> {
  try {
    const response = await statsClient.get<unknown>(Config.CovidStatsUrl, refresh ? { headers: { ...refreshHeaders } } : {});
    const expires: unknown = (response.headers as Record<string, unknown>).expires;
    return { stats: parseStats(response.data), expires: typeof expires === 'string' ? expires : undefined };
  } catch (error) {
    logError('Failed to load stats', error);
    throw error;
  }
}

/** The Expires text as epoch ms; NaN when absent or unreadable. */
export function readStatsExpires(expires: string | undefined): number {
  return expires === undefined ? Number.NaN : Date.parse(expires);
}

/** Whether the stored document is due again: only a readable time can pass; 0 always has. */
export function isStatsExpired(expires: number | null, now: number): boolean {
  return expires !== null && !Number.isNaN(expires) && now > expires;
}
