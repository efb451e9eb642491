import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { GlobalService } from '../../services/global.service';
import { LANGUAGES, LanguageService, LanguageUpdate } from '../../services/language.service';
import { SettingsLanguagePage } from './settings-language.page';

describe('SettingsLanguagePage', () => {
  it('marks the language in use; a pick is sent and the page goes back before the reply', async () => {
    const steps: string[] = [];
    const sent: LanguageUpdate[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: LanguageService,
          useValue: {
            selectedLanguage: 'en',
            getLanguages: () => LANGUAGES.map((l) => ({ ...l })),
            setLanguage: (u: LanguageUpdate) => {
              sent.push(u);
              steps.push('sent');
              return new Promise(() => undefined);
            },
          },
        },
        {
          provide: GlobalService,
          useValue: { appInfo: { version: '2.4.0', build: '41' }, isIos: true, isAndroid: false },
        },
        { provide: NavController, useValue: { back: vi.fn(() => steps.push('back')) } },
      ],
    });
    const fixture = TestBed.createComponent(SettingsLanguagePage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect((el.querySelector('ion-radio-group') as HTMLElement & { value: string }).value).toBe(
      'en',
    );
    expect(Array.from(el.querySelectorAll('ion-radio')).map((r) => r.textContent?.trim())).toEqual([
      'Italiano',
      'English',
      'Dutch (beta)',
      'Español',
    ]);
    fixture.componentInstance.select(new CustomEvent('ionChange', { detail: { value: 'nl' } }));
    expect(sent).toEqual([{ language: 'nl', app_version: '2.4.0 (41)', os: 'iOS' }]);
    expect(steps).toEqual(['sent', 'back']);
  });
});
