/** Records shared across subsystems, as the backend sends them. */

export interface AppOptions {
  has_about: boolean;
  has_anamnesi: boolean;
  has_calendar: boolean;
  has_chat: boolean;
  has_healthkit: boolean;
  has_payment: boolean;
  has_progress: boolean;
  has_vod: boolean;
  has_workouts: boolean;
}

export const APP_OPTION_KEYS: readonly (keyof AppOptions)[] = [
  'has_about',
  'has_anamnesi',
  'has_calendar',
  'has_chat',
  'has_healthkit',
  'has_payment',
  'has_progress',
  'has_vod',
  'has_workouts',
];

export interface AppInfo {
  version: string;
  build: string;
}

export type OsName = 'iOS' | 'Android' | 'not_defined';

/** The name the backend knows this device's system by (logins, language changes, push tokens). */
export function osNameOf(isIos: boolean, isAndroid: boolean): OsName {
  if (isIos) return 'iOS';
  if (isAndroid) return 'Android';
  return 'not_defined';
}

/** Options record of an HTTP request: only its headers. */
export interface HttpOptions {
  headers: Record<string, string>;
}
