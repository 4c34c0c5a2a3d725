import { Config, configKeys, type ConfigKey, type ConfigShape } from './config';

export type LogLevel = 'info' | 'error';

/** One written log line before a transport formats it. */
export interface LogRecord {
  time: Date;
  level: LogLevel;
  name: string;
  text: string;
}

/** An output of the loggers; it may throw, the logger swallows it. */
export type LogTransport = (record: LogRecord) => void;

export interface Logger {
  logInfo(message: unknown, detail?: unknown): void;
  logWarning(message: unknown, detail?: unknown): void;
  logError(message: unknown, detail?: unknown): void;
}

// ---------------------------------------------------------------------------
// Session log

/** One session-log entry: time added, level text, logger name, message text. */
export type SessionLogEntry = readonly [time: Date, level: LogLevel, name: string, message: string];

export interface SessionLog {
  log(level: LogLevel, name: string, message: string): void;
  buffer(): SessionLogEntry[];
}

const DEFAULT_SESSION_CAPACITY = 1000;
let session: SessionLog | undefined;

function makeSession(capacity: number): SessionLog {
  const size =
    Number.isFinite(capacity) && capacity > 0 ? Math.floor(capacity) : DEFAULT_SESSION_CAPACITY;
  const entries: SessionLogEntry[] = [];
  return {
    log(level, name, message) {
      entries.push([new Date(), level, name, message]);
      if (entries.length > size) entries.splice(0, entries.length - size);
    },
    buffer() {
      return [...entries];
    },
  };
}

/** The process's session log, made on the first call; later calls ignore their capacity. */
export function createSession(capacity: number = DEFAULT_SESSION_CAPACITY): SessionLog {
  session ??= makeSession(capacity);
  return session;
}

/** The session log, or undefined when it was never made. */
export function getInstance(): SessionLog | undefined {
  return session;
}

// ---------------------------------------------------------------------------
// Transports

function formatLine(record: LogRecord): string {
  return `${record.time.toISOString()} | ${record.level.toUpperCase()} | ${record.name} | ${record.text}`;
}

// Jest runs would drown in start-up lines; tests that care pass their own transports.
const consoleEnabled = process.env.NODE_ENV !== 'test';

export const consoleTransport: LogTransport = (record) => {
  if (!consoleEnabled) return;
  if (record.level === 'error') console.error(formatLine(record));
  else console.log(formatLine(record));
};

export const sessionTransport: LogTransport = (record) => {
  createSession().log(record.level, record.name, record.text);
};

export const defaultTransports: readonly LogTransport[] = [consoleTransport, sessionTransport];

// ---------------------------------------------------------------------------
// Turning values into text

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/**
 * The text of one logged value. Texts stay as they are; an error gives its
 * name, message and stack (never its code); any other value gives its `name`,
 * `message` and `code`, then its `stack`, each only when present. Throws for
 * null or undefined, which the caller treats as "write nothing".
 */
export function toLogText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) throw new Error('nothing to log');
  if (typeof value !== 'object' && typeof value !== 'function') return '';
  const record = value as Record<string, unknown>;
  const fields = value instanceof Error ? ['name', 'message'] : ['name', 'message', 'code'];
  const lines = fields
    .filter((field) => isPresent(record[field]))
    .map((field) => String(record[field]));
  if (isPresent(record.stack)) lines.push('', String(record.stack));
  return lines.join('\n');
}

function composeText(message: unknown, detail: unknown): string {
  const text = toLogText(message);
  return detail === undefined || detail === null ? text : `${text}\n${toLogText(detail)}`;
}

/** A named logger; its calls never throw, whatever they are given. */
export function createLogger(
  name: string,
  transports: readonly LogTransport[] = defaultTransports,
): Logger {
  const write = (level: LogLevel, message: unknown, detail: unknown): void => {
    try {
      const record: LogRecord = {
        time: new Date(),
        level,
        name,
        text: composeText(message, detail),
      };
      for (const transport of transports) transport(record);
    } catch {
      // Logging must never disturb its caller; a line that cannot be written is dropped.
    }
  };
  return {
    logInfo: (message, detail) => write('info', message, detail),
    logWarning: (message, detail) => write('error', message, detail),
    logError: (message, detail) => write('error', message, detail),
  };
}

// ---------------------------------------------------------------------------
// Stopwatch

interface Stopwatch {
  start: number;
  lastStep?: number;
}

const stopwatches = new Map<string, Stopwatch>();
const performanceLoggers = new Map<string, Logger>();

/** Starts the label's stopwatch on first use; with a step, logs the time since the last step and since the start. */
export function logPerformance(label: string, step?: string): void {
  try {
    const now = Date.now();
    let watch = stopwatches.get(label);
    if (!watch) {
      watch = { start: now };
      stopwatches.set(label, watch);
    }
    if (step === undefined) return;
    const took = Math.round(now - (watch.lastStep ?? watch.start));
    const total = Math.round(now - watch.start);
    let logger = performanceLoggers.get(label);
    if (!logger) {
      logger = createLogger(`performance (${label})`);
      performanceLoggers.set(label, logger);
    }
    logger.logInfo(`"${step}" [took=${took}ms] [total=${total}ms]`);
    watch.lastStep = now;
  } catch {
    // The stopwatch is diagnostics only.
  }
}

// ---------------------------------------------------------------------------
// Configuration dump

export const tokenKeys: readonly ConfigKey[] = [
  'ApiClientIdAndroid',
  'ApiClientIdIOS',
  'PinpointApplicationId',
  'CognitoIdentityPoolId',
  'SafetynetKey',
];

export const addressKeys: readonly ConfigKey[] = [
  'WebAppBaseUrl',
  'WebAppBaseUrlNoScheme',
  'ApiBaseUrl',
  'ExposureEventsBaseUrl',
  'ENFServerUrl',
];

/** Keys that never appear in any dump, masked or not. */
const secretKeys: readonly ConfigKey[] = ['DbEncryptionKey'];

export function maskToken(value: string | null | undefined): string {
  if (!value) return '';
  return `*****${value.slice(-6)}`;
}

export function maskUrl(value: string | null | undefined): string {
  if (!value) return '';
  return `${value.slice(0, 8)}******${value.slice(14)}`;
}

function dumpValue(value: ConfigShape[ConfigKey]): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  return [...value].join(',');
}

/** The configuration as "key=value" lines, without the database key; with `mask`, ids and addresses are masked. */
export function formatEnv(mask = false, config: Readonly<ConfigShape> = Config): string {
  return configKeys
    .filter((key) => !secretKeys.includes(key))
    .map((key) => {
      let value = dumpValue(config[key]);
      if (mask && tokenKeys.includes(key)) value = maskToken(value);
      else if (mask && addressKeys.includes(key)) value = maskUrl(value);
      return `${key}=${value}`;
    })
    .join('\n');
}

// ---------------------------------------------------------------------------
// Loaded code modules (development builds)

interface BundlerModule {
  isInitialized?: boolean;
  verboseName?: string;
}

interface BundlerRequire {
  getModules?: () => Map<number | string, BundlerModule> | Record<string, BundlerModule>;
}

function readBundlerModules(): [string, BundlerModule][] {
  const bundlerRequire = (globalThis as { __r?: BundlerRequire }).__r;
  const modules = bundlerRequire?.getModules?.();
  if (!modules) return [];
  const entries: [number | string, BundlerModule][] =
    modules instanceof Map ? [...modules.entries()] : Object.entries(modules);
  return entries.map(([id, module]) => [module.verboseName ?? String(id), module]);
}

/** With `DevLogModules` on, logs how many code modules are initialised and waiting, and the initialised names. */
export function logModules(enabled: boolean = Config.DevLogModules): void {
  if (!enabled) return;
  try {
    const logger = createLogger('logModules');
    const modules = readBundlerModules();
    const loaded = modules
      .filter(([, module]) => module.isInitialized === true)
      .map(([name]) => name);
    logger.logInfo(
      ['loaded:', loaded.length, 'waiting:', modules.length - loaded.length].join(' '),
    );
    logger.logInfo(`module.exports = ${JSON.stringify(loaded.sort(), null, 2)};`);
  } catch {
    // Diagnostics only.
  }
}
