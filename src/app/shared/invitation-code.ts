/** Rules of the invitation-code fields (workouts and video tabs) and of the backend's answers to a code. */
import type { Router } from '@angular/router';
import { toFlag } from '../training/models';

/** At most this many characters in the code field. */
export const CODE_MAX_LENGTH = 6;

const ALLOWED = /[0-9.,]/;

/**
 * Whether a key press may reach the field: characters other than the digits, "." and "," are
 * refused; keys that type no character (erase, arrows, enter) and shortcuts pass.
 */
export function isAllowedKey(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey'>): boolean {
  if (event.ctrlKey || event.metaKey) return true;
  return event.key.length !== 1 || ALLOWED.test(event.key);
}

/** The field's text with every refused character taken out, cut to the maximum length (pasted text). */
export function filterCode(text: unknown): string {
  const value = typeof text === 'string' ? text : text == null ? '' : String(text);
  return [...value]
    .filter((c) => ALLOWED.test(c))
    .join('')
    .slice(0, CODE_MAX_LENGTH);
}

export type UnlockErrorKey = 'CUSTOMER_ALREADY_ADDED' | 'RETRY_ERROR';

/** The error line of a refused code: "CUSTOMER_ALREADY_ADDED" when the body says so, else "RETRY_ERROR". */
export function unlockErrorKey(err: unknown): UnlockErrorKey {
  const body = err && typeof err === 'object' ? (err as { error?: unknown }).error : undefined;
  const alreadyAdded =
    body && typeof body === 'object' ? (body as { already_added?: unknown }).already_added : false;
  return toFlag(alreadyAdded) ? 'CUSTOMER_ALREADY_ADDED' : 'RETRY_ERROR';
}

/** The in-app address a success opens: a given absolute path of this app, else the workouts tab. */
export function unlockTarget(path: unknown, fallback = '/tbs/tabs/tab2'): string {
  return typeof path === 'string' && /^\/(?!\/)[^\s\\]*$/.test(path) ? path : fallback;
}

/** The non-empty `path` of the navigation state that opened an unlock page; undefined without one. */
export function readUnlockPath(router: Router): string | undefined {
  const state =
    router.currentNavigation()?.extras.state ??
    (typeof history !== 'undefined' ? (history.state as unknown) : undefined);
  const path = state && typeof state === 'object' ? (state as { path?: unknown }).path : undefined;
  return typeof path === 'string' && path !== '' ? path : undefined;
}
