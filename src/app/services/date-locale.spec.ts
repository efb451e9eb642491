import { describe, expect, it } from 'vitest';
import { chooseDateLocale, followDateLocale } from './date-locale';

describe('date locale', () => {
  it('a language chosen before the date library loads applies when it loads; later choices follow', () => {
    chooseDateLocale('nl');
    const applied: string[] = [];
    followDateLocale((code) => applied.push(code));
    chooseDateLocale('es');
    expect(applied).toEqual(['nl', 'es']);
  });
});
