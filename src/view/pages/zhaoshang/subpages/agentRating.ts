/**
 * The searched person's rating from the reply's "levelCount" text: absent or "" counts as "0", the
 * text must be a decimal integer, a tenth of it is the rating, and 10 is the most. Throws on any
 * other text, so the caller keeps the rating it had.
 */
export function agentRating(levelCount: string | undefined): number {
  const text = levelCount === undefined || levelCount === '' ? '0' : levelCount;
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error('levelCount is not a decimal integer');
  const rating = Number.parseInt(text.trim(), 10) / 10;
  return rating > 10 ? 10 : rating;
}
