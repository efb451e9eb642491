import { Injectable, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { environment } from './environment';
import { APP_OPTION_KEYS, AppInfo, AppOptions, HttpOptions } from './models';
import { AppStateAdapter } from '../platform/app-state.adapter';
import { DevicePlatformAdapter } from '../platform/device-platform.adapter';

function allOptions(value: boolean): AppOptions {
  return Object.fromEntries(APP_OPTION_KEYS.map((k) => [k, value])) as unknown as AppOptions;
}

/** Builds the headers of a request: content type, API key and, when set, the given token. */
export function headerSet(token?: string | null): HttpOptions {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'X-ApiKey': environment.xApiKey,
  };
  if (typeof token === 'string' && token !== '') headers['apiToken'] = token;
  return { headers };
}

/** The one app-wide holder of sign-in state, feature flags and platform facts. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly translate = inject(TranslateService);
  private readonly appState = inject(AppStateAdapter);
  private readonly devicePlatform = inject(DevicePlatformAdapter);

  readonly apiToken$ = new BehaviorSubject<string | null | undefined>(undefined);
  readonly ptToken$ = new BehaviorSubject<string | null | undefined>(undefined);
  private _customerApiToken: string | null | undefined = undefined;
  private _ptApiToken: string | null | undefined = undefined;
  isPt = false;

  /** The one header set without a token; the same record on every read. */
  readonly httpOptionsWithXApiKey: HttpOptions = headerSet();

  /** Feature flags of the brand; a signal so that the tab bar redraws when they change. */
  private readonly _appOptions = signal<AppOptions>(allOptions(true));

  isActualDevice = false;
  isAndroid = false;
  isIos = false;
  readonly deviceVariablesSubject = new BehaviorSubject<boolean>(false);
  readonly globalServiceReady$ = new BehaviorSubject<boolean>(false);

  appInfo: AppInfo | null = null;
  readonly appInfoReady$ = new BehaviorSubject<boolean>(false);

  isInBackground = false;
  readonly appStateChanged$ = new BehaviorSubject<boolean>(false);

  readonly fcmToken$ = new BehaviorSubject<string | null>(null);
  readonly tabToSelect$ = new BehaviorSubject<number | null>(null);

  // Facts that pages learn while the app runs.
  customerId: number | string | undefined;
  email: string | undefined;
  imagePT: string | undefined;
  namePT: string | undefined;
  isTester: boolean | undefined;
  lastLoginApp: string | Date | undefined;
  previousUrl: string | undefined;
  currentUrl: string | undefined;
  currentCustomer: string | undefined;

  constructor() {
    this.appState.onStateChange((isActive) => {
      this.isInBackground = !isActive;
      this.appStateChanged$.next(true);
    });
    this.devicePlatform.ready().then(() => {
      this.isActualDevice = this.devicePlatform.isNative;
      const name = this.devicePlatform.name;
      if (name === 'android') this.isAndroid = true;
      else if (name === 'ios') this.isIos = true;
      this.deviceVariablesSubject.next(true);
      this.globalServiceReady$.next(true);
    });
    this.appState
      .getInfo()
      .then((info) => {
        this.appInfo = info;
        this.appInfoReady$.next(true);
      })
      .catch((err) => {
        console.warn('[GlobalService] app info unavailable', JSON.stringify(String(err)));
        this.appInfo = null;
        this.appInfoReady$.next(true);
      });
  }

  get customerApiToken(): string | null | undefined {
    return this._customerApiToken;
  }
  set customerApiToken(token: string | null | undefined) {
    this._customerApiToken = token;
    this.apiToken$.next(token);
  }

  get ptApiToken(): string | null | undefined {
    return this._ptApiToken;
  }
  set ptApiToken(token: string | null | undefined) {
    this.isPt = typeof token === 'string' && token !== '';
    this._ptApiToken = token;
    this.ptToken$.next(token);
  }

  clearCustomerApiToken(): void {
    this.customerApiToken = undefined;
  }

  get httpOptionsWithApiToken(): HttpOptions {
    return headerSet(this._customerApiToken);
  }
  get httpOptionsWithCustomerOrApiToken(): HttpOptions {
    return headerSet(this._customerApiToken);
  }
  get httpOptionsWithPtApiToken(): HttpOptions {
    return headerSet(this._ptApiToken);
  }

  get appOptions(): AppOptions {
    return this._appOptions();
  }
  set appOptions(options: AppOptions) {
    this._appOptions.set(options);
  }

  setAppOptionsAllEnabled(): void {
    this.appOptions = allOptions(true);
  }
  setAppOptionsError(): void {
    this.appOptions = allOptions(false);
  }

  setFcmToken(token: string): void {
    this.fcmToken$.next(token);
  }
  getFcmToken(): Observable<string | null> {
    return this.fcmToken$.asObservable();
  }
  tabToSelectObservable(): Observable<number | null> {
    return this.tabToSelect$.asObservable();
  }

  /** Clears what pages learnt about the signed-in customer, so the next account never acts with it. */
  clearCustomerFacts(): void {
    this.customerId = undefined;
    this.email = undefined;
    this.imagePT = undefined;
    this.namePT = undefined;
    this.isTester = undefined;
  }

  /** A video duration in words, in the current language. */
  prettyVideoDuration(seconds: number): string {
    const t = (k: string) => this.translate.instant(k) as string;
    if (seconds < 60) return `${seconds} ${t('SECONDS')}`;
    const minutes = Math.floor(seconds / 60);
    const rest = Math.round(seconds % 60);
    if (minutes > 5) return `${minutes} ${t('MINUTES')}`;
    return `${minutes} ${t('MINUTES')} ${t('AND')} ${rest} ${t('SECONDS')}`;
  }
}
