// Change sets between two readings of the same results, by row identity.
import type { ChangeSet } from './types';

/**
 * Rows kept in the same relative order stay (and count as modified when their content differs); rows that
 * left, or moved against the others, are deletions at their old position and insertions at their new one.
 */
export function diffSnapshots(
  oldIds: readonly number[],
  oldSignatures: readonly string[],
  newIds: readonly number[],
  newSignatures: readonly string[],
): ChangeSet {
  const oldIndex = new Map<number, number>();
  oldIds.forEach((id, index) => oldIndex.set(id, index));

  // Old positions of the new rows that existed before, in new order.
  const common: { newPos: number; oldPos: number }[] = [];
  newIds.forEach((id, newPos) => {
    const oldPos = oldIndex.get(id);
    if (oldPos !== undefined) common.push({ newPos, oldPos });
  });

  const stays = new Set(
    longestIncreasing(common.map((entry) => entry.oldPos)).map((i) => common[i]?.newPos),
  );
  const keptOld = new Set<number>();
  const insertions: number[] = [];
  const modifications: number[] = [];
  for (const { newPos, oldPos } of common) {
    if (stays.has(newPos)) {
      keptOld.add(oldPos);
      if (oldSignatures[oldPos] !== newSignatures[newPos]) modifications.push(newPos);
    }
  }
  newIds.forEach((_, newPos) => {
    if (!stays.has(newPos)) insertions.push(newPos);
  });
  const deletions = oldIds.map((_, oldPos) => oldPos).filter((oldPos) => !keptOld.has(oldPos));
  return { deletions, insertions, modifications };
}

/** Indices (into `values`) of one longest strictly increasing subsequence. */
function longestIncreasing(values: readonly number[]): number[] {
  const tails: number[] = [];
  const previous: number[] = new Array<number>(values.length).fill(-1);
  values.forEach((value, i) => {
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((values[tails[mid] as number] as number) < value) lo = mid + 1;
      else hi = mid;
    }
    if (lo > 0) previous[i] = tails[lo - 1] as number;
    tails[lo] = i;
  });
  const result: number[] = [];
  let k = tails.length > 0 ? (tails[tails.length - 1] as number) : -1;
  while (k >= 0) {
    result.push(k);
    k = previous[k] as number;
  }
  return result.reverse();
}
