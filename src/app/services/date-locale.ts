// The language of date texts, chosen by the language service and applied by the date library's
// module whenever that module is loaded: start-up chooses a language without loading the
// library, and a page that formats dates loads it with the language already in place.

let chosen = 'en';
let apply: ((code: string) => void) | undefined;

/** Chooses the language of date texts; applied at once when the date library is loaded. */
export function chooseDateLocale(code: string): void {
  chosen = code;
  apply?.(code);
}

/** Called by the date library's module when it loads: applies the chosen language now and later. */
export function followDateLocale(applier: (code: string) => void): void {
  apply = applier;
  applier(chosen);
}
