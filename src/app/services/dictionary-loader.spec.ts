import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DictionaryLoader } from './dictionary-loader';

describe('DictionaryLoader', () => {
  afterEach(() => vi.restoreAllMocks());

  function withFetch(reply: () => Promise<Response>) {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(reply);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return { fetchSpy, errors };
  }

  it("reads the language's file from the dictionaries folder", async () => {
    const { fetchSpy, errors } = withFetch(async () => Response.json({ LOGIN: 'Accedi' }));
    await expect(firstValueFrom(new DictionaryLoader().getTranslation('it'))).resolves.toEqual({
      LOGIN: 'Accedi',
    });
    expect(fetchSpy).toHaveBeenCalledExactlyOnceWith('assets/i18n/it.json');
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a missing file',
      () => Promise.resolve(new Response('no', { status: 404 })),
      'it',
      'HTTP 404',
    ],
    ['a broken file', () => Promise.resolve(new Response('{"LOGIN":')), 'it', 'SyntaxError'],
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'it',
      'Failed to fetch',
    ],
    [
      'a code that is not a language',
      () => Promise.resolve(Response.json({})),
      '../x',
      'not a language',
    ],
  ])('%s gives an empty dictionary and a log line', async (_name, reply, lang, logged) => {
    const { fetchSpy, errors } = withFetch(reply);
    await expect(firstValueFrom(new DictionaryLoader().getTranslation(lang))).resolves.toEqual({});
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0].join(' ')).toContain(logged);
    if (lang === '../x') expect(fetchSpy).not.toHaveBeenCalled();
  });
});
