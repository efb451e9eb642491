import { registerLocaleData } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { LanguageService } from '../services/language.service';
import { logError } from '../services/log';

/** Number and date formats of the UI languages besides English (built in), loaded when first chosen. */
const LOCALE_DATA: Record<string, () => Promise<{ default: unknown }>> = {
  it: () => import('@angular/common/locales/it'),
  nl: () => import('@angular/common/locales/nl'),
  es: () => import('@angular/common/locales/es'),
};

const registered = new Set<string>(['en']);

/** Registers the number and date formats of one UI language; resolves with the locale to use. */
export async function loadLocale(code: string | null | undefined): Promise<string> {
  if (!code) return 'en';
  if (registered.has(code)) return code;
  const load = LOCALE_DATA[code];
  if (!load) return 'en';
  const data = await load();
  registerLocaleData(data.default, code);
  registered.add(code);
  return code;
}

/**
 * The locale of the shop's prices and dates: follows the UI language. Each language's format
 * data loads with its first use, so start-up carries none of it.
 */
@Injectable({ providedIn: 'root' })
export class ShopLocaleService {
  private readonly _locale = signal('en');
  /** The locale to format with (a signal read: views follow a language change). */
  readonly locale = this._locale.asReadonly();

  constructor() {
    let wanted: string | null = null;
    const sub = inject(LanguageService).selectedLanguage$.subscribe((code) => {
      wanted = code;
      loadLocale(code).then(
        (locale) => {
          if (wanted === code) this._locale.set(locale);
        },
        (err) => logError('[SHOP] number and date formats not loaded', err),
      );
    });
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }
}
