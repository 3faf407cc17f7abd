// Build-time configuration: the feed-ad channel and the product ranges that map to ad positions.
// Example values; the real identifiers are the maker's.

export const FEED_AD_CHANNEL = 9001;

/** [first product id, last product id] (both inclusive) -> ad position id. Ranges must not overlap. */
export const AD_POSITIONS: ReadonlyArray<readonly [number, number, number]> = [
  [1000, 1099, 501],
  [1100, 1199, 502],
  [1200, 1249, 503],
  [1250, 1299, 501],
  [2000, 2099, 504],
  [2100, 2199, 505],
  [3000, 3099, 502],
  [3100, 3199, 503],
  [4000, 4999, 504],
];
