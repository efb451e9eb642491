import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { backendUrl } from './backend-url';
import { GlobalService } from './global.service';
import { OsName } from './models';

/** The device's current local date and time as the older posts carry it ("Tue Mar 05 2024 14:03:22 GMT+0100 (…)"). */
export function rememberToken(now: Date = new Date()): string {
  return now.toString();
}

/**
 * Percent-encodes a query value: every byte of its UTF-8 form other than ASCII letters,
 * digits and "-", ".", "_", "~" becomes "%XX".
 */
export function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** What the login page passes to the sign-in; a field not given is left out of the body. */
export interface LoginFields {
  email: string;
  password: string;
  app_version?: string;
  app_name?: string;
  os?: OsName;
}

export interface LoginRequest extends LoginFields {
  rememberToken: string;
}

export interface LoginUser {
  id?: number;
  email?: string;
  is_pt?: number | string;
  is_customer?: number | boolean | string;
  last_login_app?: string;
  [member: string]: unknown;
}

export interface LoginResponse {
  apiToken?: string;
  user?: LoginUser;
}

export interface CustomerTermsStatus {
  terms?: boolean | number;
  is_active?: boolean | number;
}

export interface PushTokenRecord {
  fcm_token: string;
  device_os_env: OsName;
  device_model: string;
  device_os: string;
  app_name: string;
  app_version: string;
  language: string;
}

export interface PasswordChange {
  actual_password: string;
  password: string;
}

/** The account operations of the backend other than the profile data. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly globalService = inject(GlobalService);

  loginUser(fields: LoginFields): Promise<LoginResponse> {
    const body: Record<string, unknown> = {};
    body['email'] = fields.email;
    body['password'] = fields.password;
    body['rememberToken'] = rememberToken();
    for (const key of ['app_version', 'app_name', 'os'] as const) {
      if (fields[key] !== undefined) body[key] = fields[key];
    }
    return firstValueFrom(
      this.http.post<LoginResponse>(
        backendUrl('/v1/login'),
        body,
        this.globalService.httpOptionsWithXApiKey,
      ),
    );
  }

  getCustomerTermsAndConditions(): Promise<CustomerTermsStatus> {
    return firstValueFrom(
      this.http.get<CustomerTermsStatus>(
        backendUrl('/v1/get_customer_terms_cons'),
        this.globalService.httpOptionsWithApiToken,
      ),
    );
  }

  resetPassword(form: { email: string }): Promise<unknown> {
    const body = { email: form.email, rememberToken: rememberToken() };
    return firstValueFrom(
      this.http.post(
        backendUrl('/v1/password_recover'),
        body,
        this.globalService.httpOptionsWithXApiKey,
      ),
    );
  }

  storeFCMToken(record: PushTokenRecord): Promise<unknown> {
    return firstValueFrom(
      this.http.post(
        backendUrl('/v1/store_fcm_token'),
        record,
        this.globalService.httpOptionsWithApiToken,
      ),
    );
  }

  /** The token travels in the body only. */
  changePassword(form: PasswordChange): Promise<unknown> {
    const body = {
      apiToken: this.globalService.customerApiToken,
      oldPassword: form.actual_password,
      newPassword: form.password,
    };
    return firstValueFrom(
      this.http.post(
        backendUrl('/v1/password_update'),
        body,
        this.globalService.httpOptionsWithXApiKey,
      ),
    );
  }

  /**
   * Deletes the customer's account. Token and password go into the query percent-encoded;
   * the address is never logged. Without a known customer id nothing is sent.
   */
  deleteAccount(password: string): Promise<unknown> {
    const customerId = this.globalService.customerId;
    if (customerId === undefined || customerId === null || String(customerId) === '') {
      return Promise.reject(new Error('customer id unknown'));
    }
    const address =
      backendUrl('/v2/delete_customer_account/', customerId) +
      '?apiToken=' +
      percentEncode(this.globalService.customerApiToken ?? '') +
      '&password=' +
      percentEncode(password);
    return firstValueFrom(this.http.delete(address, this.globalService.httpOptionsWithApiToken));
  }

  /** On success the new address becomes `email` of the global state before the result completes. */
  async changeEmail(email: string): Promise<unknown> {
    const body = { apiToken: this.globalService.customerApiToken, email };
    const answer = await firstValueFrom(
      this.http.post(
        backendUrl('/v1/change_email'),
        body,
        this.globalService.httpOptionsWithXApiKey,
      ),
    );
    this.globalService.email = email;
    return answer;
  }

  unlockWorkouts(code: string): Promise<unknown> {
    return firstValueFrom(
      this.http.post(
        backendUrl('/v1/add_to_group_with_invitation_code'),
        { code },
        this.globalService.httpOptionsWithApiToken,
      ),
    );
  }
}
