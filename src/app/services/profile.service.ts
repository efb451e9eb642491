import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from './environment';
import { backendUrl } from './backend-url';
import { GlobalService, headerSet } from './global.service';
import { AppOptions } from './models';
import { logError } from './log';
import { rememberToken } from './auth.service';
import { LanguageService } from './language.service';
import { LoaderService } from './loader.service';
import { LocalStorageService } from './local-storage.service';
import { UiAlertService } from './ui-alert.service';
import { ChatService } from '../chat/chat.service';
import { StripeService } from '../shop/stripe.service';

export interface UserProfileDetails {
  gender?: string;
  date_of_birth?: string;
  active_city?: string;
  country?: string;
  country_code?: string;
  phone?: string;
  address?: string;
  fc?: string;
  image?: string;
}

export interface UserProfileAccount {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  is_deleted?: boolean | number;
  is_tester?: number;
  language?: string;
  customer?: { id: number | string } | null;
  details?: UserProfileDetails | null;
  [member: string]: unknown;
}

export interface UserProfileExtra {
  image?: string;
  country?: string;
  [member: string]: unknown;
}

/** The signed-in customer as the backend returns it: account record and picture/country record. */
export type UserProfile = [UserProfileAccount, UserProfileExtra];

/** The edited profile fields the profile editor passes. */
export interface ProfileEdit {
  first_name: string;
  last_name: string;
  gender: string;
  phone: string;
  activeCity: string;
  address: string;
  country: string;
  country_code: string;
  fc: string;
  /** An ISO date-time text, or "" when no date was chosen. */
  dateOfBirth: string;
}

export interface TrainerInfo {
  first_name?: string;
  last_name?: string;
  image?: string;
  logo?: string;
  business_nickname?: string;
  active_city?: string;
  email?: string;
  facebook?: string;
  instagram?: string;
  phone?: string;
  country_code?: string;
  bio?: string;
  [member: string]: unknown;
}

export interface Deal {
  rank: number;
  country?: string | null;
  URL?: string;
  photo?: string;
  brand_photo?: string;
  short_text?: string;
  [member: string]: unknown;
}

export interface CustomerSubscription {
  name: string;
  start?: string;
  end?: string;
  paid?: number;
}

export interface CustomerSubscriptionLists {
  expired?: CustomerSubscription[];
  current?: CustomerSubscription[];
  future?: CustomerSubscription[];
  neverexpire?: CustomerSubscription[];
}

export interface TrainerCustomer {
  id: number | string;
  first_name?: string;
  last_name?: string;
  profile_image?: string;
}

export interface ProfileUser {
  id?: number;
  email?: string;
}

/** Whether a profile reply holds a profile: a list whose first element is the account record. */
export function isProfileRecord(reply: unknown): reply is UserProfile {
  if (!Array.isArray(reply)) return false;
  const account: unknown = reply[0];
  return !!account && typeof account === 'object' && !Array.isArray(account);
}

/** The trainer card: the members of the answer's first three records, later ones winning. */
export function mergeTrainerCard(answer: unknown): TrainerInfo {
  if (!Array.isArray(answer) || answer.length === 0) return {};
  const card: TrainerInfo = {};
  for (const part of answer.slice(0, 3)) {
    if (part && typeof part === 'object') Object.assign(card, part);
  }
  return card;
}

/** The deals for a country, lowest rank first; a deal without a country counts as one for "Italia". */
export function selectDeals(answer: unknown, country: string): Deal[] {
  const deals = Array.isArray(answer) ? [...(answer as Deal[])] : [];
  deals.sort((a, b) => Number(a?.rank) - Number(b?.rank));
  for (const deal of deals) {
    if (deal && (deal.country === undefined || deal.country === null || deal.country === ''))
      deal.country = 'Italia';
  }
  return deals.filter((d) => !!d && country !== '' && d.country === country);
}

/** The signed-in customer's account data on the backend, and the two logouts of the app. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpClient);
  private readonly globalService = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly loaderService = inject(LoaderService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly chatService = inject(ChatService);
  private readonly stripeService = inject(StripeService);
  private readonly alerts = inject(UiAlertService);
  private readonly navController = inject(NavController);

  /** The signed-in customer's id and e-mail address, written by the profile tab. */
  user: ProfileUser = {};
  /** The customer's country, written by the profile tab; filters the deals. */
  country = '';

  updateProfile(edit: ProfileEdit): Promise<unknown> {
    const body = {
      first_name: edit.first_name,
      last_name: edit.last_name,
      details: {
        country_code: edit.country_code,
        phone: edit.phone,
        address: edit.address,
        activeCity: edit.activeCity,
        country: edit.country,
        gender: edit.gender,
        dateOfBirth: (edit.dateOfBirth ?? '').slice(0, 10),
        fc: edit.fc,
      },
      rememberToken: rememberToken(),
      apiToken: this.globalService.customerApiToken,
    };
    return firstValueFrom(
      this.http.post(
        backendUrl('/v1/updateOrCreate_userdetail'),
        body,
        this.globalService.httpOptionsWithXApiKey,
      ),
    );
  }

  /** The picture as base64 JPEG text without a data-address prefix. */
  updateImageProfile(image: string): Promise<unknown> {
    const body = { image, apiToken: this.globalService.customerApiToken };
    return firstValueFrom(
      this.http.post(
        backendUrl('/v1/update_userImage'),
        body,
        this.globalService.httpOptionsWithApiToken,
      ),
    );
  }

  getAppOptions(appName: string): Promise<AppOptions> {
    const name = appName.replace(/&/g, '%26');
    return firstValueFrom(
      this.http.get<AppOptions>(
        backendUrl('/v1/app_options?app_name=') + name,
        this.globalService.httpOptionsWithApiToken,
      ),
    );
  }

  /**
   * The profile, with the given token or else the customer token. A refused session (HTTP 403)
   * shows the alert and logs out; the result then never completes. A reply that holds no profile
   * fails the result.
   */
  async getProfile(token?: string | null): Promise<UserProfile> {
    const headers = headerSet(token || this.globalService.customerApiToken);
    const body = {
      language_app: this.languageService.selectedLanguage,
      app_name: environment.appName,
    };
    let reply: unknown;
    try {
      reply = await firstValueFrom(
        this.http.post<unknown>(backendUrl('/v1/get_userdetail'), body, headers),
      );
    } catch (err) {
      if (err instanceof HttpErrorResponse && err.status === 403) {
        this.alertForbidden();
        void this.logout();
        return new Promise<UserProfile>(() => undefined);
      }
      throw err;
    }
    // An empty body (or anything else) is no profile: the load failed.
    if (!isProfileRecord(reply)) throw new Error('the profile reply holds no profile record');
    return reply;
  }

  getEquipment(): Promise<string> {
    return firstValueFrom(
      this.http.get<{ description?: unknown } | null>(
        backendUrl('/v1/get_app_equipment'),
        this.globalService.httpOptionsWithApiToken,
      ),
    ).then((answer) => (typeof answer?.description === 'string' ? answer.description : ''));
  }

  updateEquipment(note: { equipment: string }): Promise<unknown> {
    return firstValueFrom(
      this.http.post(
        backendUrl('/v1/store_app_equipment'),
        { description: note.equipment },
        this.globalService.httpOptionsWithApiToken,
      ),
    );
  }

  getUserPT(): Promise<TrainerInfo> {
    return firstValueFrom(
      this.http.get<unknown>(
        backendUrl('/v1/get_userPt'),
        this.globalService.httpOptionsWithApiToken,
      ),
    ).then(mergeTrainerCard);
  }

  getDeals(): Promise<Deal[]> {
    return firstValueFrom(
      this.http.get<unknown>(
        backendUrl('/v1/show_deals'),
        this.globalService.httpOptionsWithApiToken,
      ),
    ).then((answer) => selectDeals(answer, this.country));
  }

  getActiveCustomers(): Promise<TrainerCustomer[]> {
    return firstValueFrom(
      this.http.get<TrainerCustomer[]>(
        backendUrl('/v2/pt/active_customers'),
        this.globalService.httpOptionsWithPtApiToken,
      ),
    );
  }

  /** The chosen customer's session token. */
  selectCustomer(customer: TrainerCustomer): Promise<string> {
    return firstValueFrom(
      this.http.get<string>(
        backendUrl('/v2/pt/use/customer/', customer.id),
        this.globalService.httpOptionsWithPtApiToken,
      ),
    );
  }

  /** One-shot stream: the request is sent on subscription, yields one answer and ends. */
  getCustomerPTSubscriptions(): Observable<CustomerSubscriptionLists> {
    return this.http.get<CustomerSubscriptionLists>(
      backendUrl('/v2/app/me/pt_subscriptions'),
      this.globalService.httpOptionsWithCustomerOrApiToken,
    );
  }

  /**
   * Forgets what the app learnt about the current customer (here and in the global state), so
   * that the next account, or the next customer a trainer picks, never acts with it.
   */
  clearCustomerContext(): void {
    this.globalService.clearCustomerFacts();
    this.stripeService.clearCustomer();
    this.user = {};
    this.country = '';
  }

  /** The logout after a refused session: also closes the loading overlay. */
  async logout(): Promise<void> {
    this.loaderService.dismiss().catch((err) => logError('[LOGOUT] overlay not closed', err));
    await this.endSession();
  }

  /** The logout that pages offer. */
  async logoutHighLevel(): Promise<void> {
    await this.endSession();
  }

  /**
   * The same end of session, leaving the current page on screen (a deleted account shows its
   * confirmation first); the page then leads on by itself.
   */
  async logoutInPlace(): Promise<void> {
    await this.endSession(null);
  }

  /** Ends the session, then makes `root` the root page; every step runs, whatever the step before it did. */
  private async endSession(root: string | null = '/'): Promise<void> {
    try {
      await this.chatService.logout();
    } catch (err) {
      logError('[LOGOUT] chat logout failed', err);
    }
    try {
      await this.localStorageService.clearManagedItems();
    } catch (err) {
      logError('[LOGOUT] stored keys not removed', err);
    }
    this.globalService.ptApiToken = undefined;
    this.globalService.customerApiToken = undefined;
    this.clearCustomerContext();
    if (root === null) return;
    try {
      await this.navController.navigateRoot(root);
    } catch (err) {
      logError('[LOGOUT] navigation failed', err);
    }
  }

  private alertForbidden(): void {
    this.alerts.error('LOGIN_ERROR_3').catch((err) => logError('[PROFILE] alert failed', err));
  }
}
