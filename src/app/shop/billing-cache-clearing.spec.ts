import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ChatService } from '../chat/chat.service';
import { AppStateAdapter } from '../platform/app-state.adapter';
import { DevicePlatformAdapter } from '../platform/device-platform.adapter';
import { GlobalService } from '../services/global.service';
import { LanguageService } from '../services/language.service';
import { LoaderService } from '../services/loader.service';
import { LocalStorageService } from '../services/local-storage.service';
import { ProfileService } from '../services/profile.service';
import { UiAlertService } from '../services/ui-alert.service';
import { StripeService } from './stripe.service';

describe('the billing cache at a logout or a customer switch', () => {
  it('is forgotten with the other facts about the customer', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        {
          provide: AppStateAdapter,
          useValue: { onStateChange: () => () => undefined, getInfo: () => Promise.resolve(null) },
        },
        {
          provide: DevicePlatformAdapter,
          useValue: { ready: () => new Promise(() => undefined), isNative: false, name: 'web' },
        },
        { provide: LanguageService, useValue: {} },
        { provide: ChatService, useValue: {} },
        { provide: LocalStorageService, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: LoaderService, useValue: {} },
        { provide: UiAlertService, useValue: {} },
      ],
    });
    const global = TestBed.inject(GlobalService);
    const stripe = TestBed.inject(StripeService);
    global.customerId = 5001;
    stripe.rememberBillingData({ first_name: 'Giulia', active_city: 'Milano' });
    expect(stripe.currentCustomer()).not.toBeNull();
    TestBed.inject(ProfileService).clearCustomerContext();
    expect(stripe.customer).toBeNull();
  });
});
