import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { GlobalService } from '../../services/global.service';
import { AccountPage } from './account.page';

describe('AccountPage', () => {
  it.each([
    [true, 'giulia@demo.test', 'giulia@demo.test', 1],
    [false, undefined, '', 0],
  ])(
    'on iOS %s with the address %j shows %j and %i delete buttons',
    async (isIos, email, shown, deletes) => {
      const forward: string[] = [];
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          provideTranslateService(),
          { provide: GlobalService, useValue: { isIos, email } },
          {
            provide: NavController,
            useValue: { navigateForward: async (u: string) => (forward.push(u), true) },
          },
        ],
      });
      const fixture = TestBed.createComponent(AccountPage);
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.account-email')?.textContent?.trim()).toBe(shown);
      expect(el.querySelectorAll('ion-button.delete-account')).toHaveLength(deletes);
      for (const b of el.querySelectorAll('ion-button')) (b as HTMLElement).click();
      expect(forward).toEqual([
        '/change-email',
        '/change-password',
        ...(isIos ? ['/delete-account'] : []),
      ]);
    },
  );
});
