import { environment } from '../services/environment';

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A message text shown as a link: one http(s) address and nothing else. */
export function isWebLink(text: string | undefined): boolean {
  if (!text || !/^https?:\/\//i.test(text) || /\s/.test(text.trim())) return false;
  const url = parse(text.trim());
  return !!url && (url.protocol === 'http:' || url.protocol === 'https:');
}

/**
 * An address the chat opens, shows as media or saves: https, or the configured backend's own
 * origin (the demo backend runs on plain http).
 */
export function isSafeMediaAddress(address: string | undefined): boolean {
  if (!address) return false;
  const url = parse(address);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  const backend = parse(environment.backendBaseUrl);
  return !!backend && url.origin === backend.origin;
}
