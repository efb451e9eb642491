// Links that come from the backend or from a trainer's text are opened only when they are web addresses.

function parsedHttpAddress(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const parsed = new URL(address.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The address as written (white space around it removed) when it is a well-formed http or https
 * address; null for any other scheme, a relative path or text that is no address.
 */
export function httpAddress(address: unknown): string | null {
  return parsedHttpAddress(address) ? (address as string).trim() : null;
}

/** The same check, giving the address as the browser reads it (spaces encoded, host in lower case). */
export function normalizedHttpAddress(address: unknown): string | null {
  return parsedHttpAddress(address)?.href ?? null;
}
