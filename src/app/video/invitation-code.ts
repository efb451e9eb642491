// The invitation code as the customer may type it: digits, "." and "," only, at most 6 characters.

export const CODE_MAX_LENGTH = 6;

/** The typed or pasted text without the characters a code cannot hold, cut to 6 characters. */
export function cleanCode(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value)
    .replace(/[^0-9.,]/g, '')
    .slice(0, CODE_MAX_LENGTH);
}

/** The error line's key for a failed redemption: the customer already belongs to the group, or any other failure. */
export function redeemErrorKey(err: unknown): 'CUSTOMER_ALREADY_ADDED' | 'RETRY_ERROR' {
  const body = (err as { error?: unknown } | null)?.error;
  return body &&
    typeof body === 'object' &&
    (body as { already_added?: unknown }).already_added === true
    ? 'CUSTOMER_ALREADY_ADDED'
    : 'RETRY_ERROR';
}
