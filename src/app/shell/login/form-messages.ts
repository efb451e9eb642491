import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { first, map, merge, of } from 'rxjs';

/**
 * The texts of the given keys, looked up once: in the language in use when the page is created,
 * or, when the page opens before any dictionary has loaded (an address opened directly), in the
 * first dictionary that arrives. Later language switches leave them as they are.
 */
export function messagesOnce(
  translate: TranslateService,
  keys: readonly string[],
): Signal<Record<string, string>> {
  const lookUp = () => Object.fromEntries(keys.map((k) => [k, translate.instant(k) as string]));
  const loaded = (texts: Record<string, string>) => keys.some((k) => texts[k] !== k);
  return toSignal(
    merge(of(null), translate.onTranslationRefresh).pipe(map(lookUp), first(loaded)),
    {
      initialValue: lookUp(),
    },
  );
}
