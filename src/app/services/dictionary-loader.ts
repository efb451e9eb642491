import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';
import { logError } from './log';

/** Where the build puts the merged dictionaries, one file per language. */
export const DICTIONARY_PATH = 'assets/i18n/';

/**
 * Reads a language's dictionary with the browser's fetch, so that the start-up code carries
 * no HTTP client of its own. A dictionary that cannot be read is logged and counts as empty:
 * the texts then show their keys.
 */
@Injectable()
export class DictionaryLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return from(this.read(lang));
  }

  private async read(lang: string): Promise<TranslationObject> {
    try {
      if (!/^[a-z]{2}$/.test(lang)) throw new Error(`"${lang}" is not a language code`);
      const response = await fetch(`${DICTIONARY_PATH}${lang}.json`);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return (await response.json()) as TranslationObject;
    } catch (err) {
      logError(`[I18N] dictionary "${lang}" not loaded`, err);
      return {};
    }
  }
}
