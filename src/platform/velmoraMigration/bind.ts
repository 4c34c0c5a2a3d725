/*
 * Turns an untyped native object into a handle whose methods exist only where the native side has
 * a function of that name. Each operation is looked up once, while the handle is built; its
 * wrapper then awaits the native call and checks whatever answer it passes on. The checks throw
 * inside async wrappers, so a caller sees a rejected promise and not a synchronous error.
 */
import type { LegacyData, VelmoraMigrationModule } from './types';

type NativeFunction = (...args: unknown[]) => unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function operation(native: Record<string, unknown>, name: string): NativeFunction | undefined {
  const candidate = native[name];
  // Bound to `native` because the wrappers call the function apart from its object, and a method
  // that relies on `this` would otherwise lose it.
  return typeof candidate === 'function' ? (candidate as NativeFunction).bind(native) : undefined;
}

/**
 * Null and undefined both mean that no list was delivered. The items of a list are not looked at
 * here.
 */
function optionalList(value: unknown, field: string): unknown[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new Error(`VelmoraMigration.fetchData: ${field} is not a list`);
  return value as unknown[];
}

/**
 * Wraps whatever the native side registered as `VelmoraMigration` into the
 * typed handle: only operations that exist are offered, and every answer is
 * checked before it reaches the app.
 */
export function bindVelmoraMigration(native: unknown): VelmoraMigrationModule {
  if (!isRecord(native)) return {};
  const handle: VelmoraMigrationModule = {};

  const fetchData = operation(native, 'fetchData');
  if (fetchData) {
    handle.fetchData = async (skipEncryption, withUsers, withDiaryEntries, withMatches) => {
      const answer = await fetchData(skipEncryption, withUsers, withDiaryEntries, withMatches);
      // An answer that is no object counts as one without lists and gives `{}`, not an error.
      const record = isRecord(answer) ? answer : {};
      const data: LegacyData = {};
      const users = optionalList(record.users, 'users');
      const diaryEntries = optionalList(record.diaryEntries, 'diaryEntries');
      const matches = optionalList(record.matches, 'matches');
      // An absent list leaves its key out of the result, while an empty array is truthy and is
      // kept.
      if (users) data.users = users;
      if (diaryEntries) data.diaryEntries = diaryEntries;
      if (matches) data.matches = matches;
      return data;
    };
  }

  const performMaintenance = operation(native, 'performMaintenance');
  if (performMaintenance) {
    handle.performMaintenance = async (skipEncryption, age) => {
      await performMaintenance(skipEncryption, age);
    };
  }

  const randomBytes = operation(native, 'randomBytes');
  if (randomBytes) {
    handle.randomBytes = async () => {
      const answer = await randomBytes();
      if (typeof answer !== 'string')
        throw new Error('VelmoraMigration.randomBytes: answer is not text');
      return answer;
    };
  }

  const applyPublicFileProtection = operation(native, 'applyPublicFileProtection');
  if (applyPublicFileProtection) {
    handle.applyPublicFileProtection = async (folder) => {
      await applyPublicFileProtection(folder);
    };
  }

  const readLastLaunchTime = operation(native, 'readLastLaunchTime');
  if (readLastLaunchTime) {
    handle.readLastLaunchTime = async () => {
      const answer = await readLastLaunchTime();
      // The time may come as text or as a number: "1700000000000" becomes 1700000000000, while
      // "soon" becomes NaN and is refused below.
      const time = typeof answer === 'string' ? Number(answer) : answer;
      if (typeof time !== 'number' || !Number.isFinite(time)) {
        throw new Error('VelmoraMigration.readLastLaunchTime: answer is not a time');
      }
      return time;
    };
  }

  return handle;
}
