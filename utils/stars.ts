// The device-wide star balance. Both earners (the daily sign-in and the sports tasks) add through
// `addStar`, so a balance stored as a text ("5") or as garbage never turns into "51" or NaN.
import { DataStorage } from '@/utils/storage/dataStorage';

/** The stored balance as a number; anything that is no finite number counts as 0. */
export function starBalance(): number {
  const star = Number(DataStorage.getStarData().star);
  if (!Number.isFinite(star)) {
    console.error('StarInfo: 星星数不是数字，按 0 计');
    return 0;
  }
  return star;
}

/** Adds one star and returns the new balance. */
export function addStar(): number {
  const next = starBalance() + 1;
  DataStorage.setStarData({ star: next });
  return next;
}
