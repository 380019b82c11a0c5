// The stars of a goods review.

/** Filled and empty stars of a review; a `seller` outside 0 to 5 is held to that range. */
export function stars(seller: unknown): { filled: number; empty: number } {
  const n = Number(seller)
  const filled = Number.isFinite(n) ? Math.min(5, Math.max(0, Math.round(n))) : 0
  return { filled, empty: 5 - filled }
}
