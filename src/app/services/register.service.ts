import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { rememberToken } from './auth.service';
import { backendUrl } from './backend-url';
import { environment } from './environment';
import { GlobalService } from './global.service';
import { HttpOptions } from './models';
import {
  InvitationCheckResult,
  ProfileFormValues,
  buildRegistrationRequest,
} from './registration-request';

/** The reply of the legal-document service: the privacy text as markup in `content`. */
export interface PrivacyPolicyDocument {
  content?: string;
  [member: string]: unknown;
}

interface TermsReply {
  original?: { content?: unknown } | null;
}

/**
 * The legal-document service is not ours: it gets the content type alone, never the API key
 * or a sign-in token.
 */
const LEGAL_DOCUMENT_HEADERS: HttpOptions = { headers: { 'Content-Type': 'application/json' } };

/** The requests of the sign-up: code check, registration, terms and privacy texts. */
@Injectable({ providedIn: 'root' })
export class RegisterService {
  private readonly http = inject(HttpClient);
  private readonly globalService = inject(GlobalService);

  /** Resolves with the inviting trainer when the backend accepts the code. */
  validateCode(code: string): Promise<InvitationCheckResult | null> {
    return firstValueFrom(
      this.http.post<InvitationCheckResult | null>(
        backendUrl('/v1/check_invitation_code'),
        { code },
        this.globalService.httpOptionsWithXApiKey,
      ),
    );
  }

  /** Registers a new customer; the date of birth is a date-time text, the photo Base64 or empty. */
  registerUser(
    values: ProfileFormValues,
    dateOfBirth: string | null | undefined,
    invitationCode: string | undefined,
    photo: string | null | undefined,
  ): Promise<unknown> {
    return firstValueFrom(
      this.http.post(
        backendUrl('/v1/invitation_code_register'),
        buildRegistrationRequest(values, dateOfBirth, invitationCode, photo),
        this.globalService.httpOptionsWithXApiKey,
      ),
    );
  }

  /** The terms text as markup; a reply without it is a failure. */
  async getTermsAndServices(): Promise<string> {
    const reply = await firstValueFrom(
      this.http.get<TermsReply | null>(
        backendUrl('/v1/app_terms_and_conditions'),
        this.globalService.httpOptionsWithXApiKey,
      ),
    );
    const content = reply?.original?.content;
    if (typeof content !== 'string') throw new Error('terms reply without text');
    return content;
  }

  /** The privacy document of the outside legal-document service. */
  getPrivacyPolicy(): Promise<PrivacyPolicyDocument | null> {
    return firstValueFrom(
      this.http.get<PrivacyPolicyDocument | null>(
        environment.privacyPolicyDocumentUrl,
        LEGAL_DOCUMENT_HEADERS,
      ),
    );
  }

  /** Links the signed-in customer to the trainer of the given token. */
  linkPT(ptToken: string): Promise<unknown> {
    const body = {
      ptToken,
      apiToken: this.globalService.customerApiToken,
      rememberToken: rememberToken(),
    };
    return firstValueFrom(
      this.http.post(backendUrl('/v1/link_pt'), body, this.globalService.httpOptionsWithXApiKey),
    );
  }

  /** Unlinks the signed-in customer from his trainer. */
  unlinkPT(): Promise<unknown> {
    const body = { apiToken: this.globalService.customerApiToken, rememberToken: rememberToken() };
    return firstValueFrom(
      this.http.post(backendUrl('/v1/unlink_pt'), body, this.globalService.httpOptionsWithXApiKey),
    );
  }
}
