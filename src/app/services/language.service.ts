import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { backendUrl } from './backend-url';
import { chooseDateLocale } from './date-locale';
import { GlobalService } from './global.service';
import { OsName } from './models';
import { logError } from './log';
import { DeviceAdapter } from '../platform/device.adapter';

/** One entry of the language picker. */
export interface LanguageOption {
  text: string;
  value: string;
}

/** Body of the language request; the caller builds it. */
export interface LanguageUpdate {
  language: string;
  app_version: string;
  os: OsName;
}

export const LANGUAGES: readonly LanguageOption[] = [
  { text: 'Italiano', value: 'it' },
  { text: 'English', value: 'en' },
  { text: 'Dutch (beta)', value: 'nl' },
  { text: 'Español', value: 'es' },
];

/** The start language for the device's language code: one of ours, else English. */
export function startLanguageFor(deviceCode: string | null | undefined): string {
  const code = typeof deviceCode === 'string' ? deviceCode.trim().slice(0, 2).toLowerCase() : '';
  return LANGUAGES.some((l) => l.value === code) ? code : 'en';
}

/** Chooses and switches the language of the texts and dates, and publishes it. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly globalService = inject(GlobalService);
  private readonly device = inject(DeviceAdapter);

  /** The code of the language in use; no value until start-up has chosen one. */
  selectedLanguage: string | undefined;
  readonly selectedLanguage$ = new BehaviorSubject<string | null>(null);

  getLanguages(): LanguageOption[] {
    return LANGUAGES.map((l) => ({ ...l }));
  }

  getSelectedLanguage(): Observable<string | null> {
    return this.selectedLanguage$.asObservable();
  }

  /** Picks the start language from the device's language; nothing is stored or sent. */
  async setInitialLanguage(): Promise<void> {
    let deviceCode: string | null = null;
    try {
      deviceCode = await this.device.getLanguageCode();
    } catch (err) {
      logError('[LANGUAGE] device language unavailable', err);
    }
    const code = startLanguageFor(deviceCode);
    // The translation service loads the dictionary itself (and reports a failed load).
    this.translate.setFallbackLang(code);
    this.selectedLanguage = code;
    this.selectedLanguage$.next(code);
    chooseDateLocale(code);
  }

  /** Tells the backend, then switches texts, stream and date locale; a failure changes nothing. */
  async setLanguage(update: LanguageUpdate): Promise<unknown> {
    // The HTTP client loads with the first request: the start-up code sends none.
    const { HttpClient } = await import('./http-client');
    const answer = await firstValueFrom(
      this.injector
        .get(HttpClient)
        .post(
          backendUrl('/v1/update_language'),
          update,
          this.globalService.httpOptionsWithApiToken,
        ),
    );
    const code = update.language;
    this.translate.use(code);
    this.selectedLanguage = code;
    this.selectedLanguage$.next(code);
    chooseDateLocale(code);
    return answer;
  }
}
