// The date library's set-up: the four locales of the app and the plugins for localized
// formats ("L", "LL"), custom parse patterns and relative times, extended once on load.
// Take `dayjs` from here (not from 'dayjs' itself) so that the plugins are always in place.
// It loads with the first page that shows dates and takes the language chosen so far.
import dayjs from 'dayjs';
import 'dayjs/locale/it';
import 'dayjs/locale/nl';
import 'dayjs/locale/es';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import { followDateLocale } from './date-locale';

dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/** Locale codes the date library knows in this app. */
export const DATE_LOCALES: readonly string[] = ['it', 'en', 'nl', 'es'];

/** Sets the locale of every later date text; an unknown code gives English. */
export function setDateLocale(code: string | null | undefined): void {
  dayjs.locale(code && DATE_LOCALES.includes(code) ? code : 'en');
}

followDateLocale(setDateLocale);

/** The locale in use. */
export function dateLocale(): string {
  return dayjs.locale();
}

export { dayjs };
