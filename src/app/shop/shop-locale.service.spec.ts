import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { LanguageService } from '../services/language.service';
import { priceText } from './shop-format';
import { ShopLocaleService } from './shop-locale.service';

describe('ShopLocaleService', () => {
  it('follows the UI language; before one is known and for an unknown one it formats in English', () => {
    const language$ = new BehaviorSubject<string | null>(null);
    TestBed.configureTestingModule({
      providers: [{ provide: LanguageService, useValue: { selectedLanguage$: language$ } }],
    });
    const shop = TestBed.inject(ShopLocaleService);
    const seen = (code: string | null) => {
      language$.next(code);
      return shop.locale();
    };
    expect(shop.locale()).toBe('en');
    expect(seen('nl')).toBe('nl');
    expect(priceText(1250.5, shop.locale())).toBe('€1.250,50');
    expect([seen('xx'), seen('es'), seen('it'), seen('en'), seen(null)]).toEqual([
      'en',
      'es',
      'it',
      'en',
      'en',
    ]);
  });
});
