import { vi } from 'vitest';
import { formatNumber } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { LanguageService } from '../services/language.service';
import { ShopLocaleService } from './shop-locale.service';

describe('ShopLocaleService', () => {
  it('follows the UI language, loading its formats first; an unknown language formats in English', async () => {
    const language$ = new BehaviorSubject<string | null>(null);
    TestBed.configureTestingModule({
      providers: [{ provide: LanguageService, useValue: { selectedLanguage$: language$ } }],
    });
    const shop = TestBed.inject(ShopLocaleService);
    const settled = async (code: string) => {
      await vi.waitFor(() => expect(shop.locale()).toBe(code));
    };
    expect(shop.locale()).toBe('en');
    language$.next('nl');
    await settled('nl');
    expect(formatNumber(1250.5, shop.locale(), '1.2-2')).toBe('1.250,50');
    language$.next('xx');
    await settled('en');
    language$.next('es');
    await settled('es');
  });
});
