import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { LANGUAGES, LanguageService } from '../services/language.service';

/** The locale of the shop's prices and dates for a UI language code: one of ours, else English. */
export function shopLocaleFor(code: string | null | undefined): string {
  return LANGUAGES.find((l) => l.value === code)?.value ?? 'en';
}

/** The locale of the shop's prices and dates: follows the UI language. */
@Injectable({ providedIn: 'root' })
export class ShopLocaleService {
  /** The locale to format with (a signal read: views follow a language change). */
  readonly locale = toSignal(inject(LanguageService).selectedLanguage$.pipe(map(shopLocaleFor)), {
    initialValue: 'en',
  });
}
