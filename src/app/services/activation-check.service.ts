import { Injectable, inject } from '@angular/core';
import { AuthService } from './auth.service';
import { GlobalService } from './global.service';
import { UiAlertService } from './ui-alert.service';
import { logError } from './log';

export interface ActivationCheckOptions {
  /** A failed request refuses too (with the same alert); by default it lets the customer through. */
  refuseOnFailure?: boolean;
  /** A trainer acting for a customer passes without asking. */
  skipForTrainer?: boolean;
  /** The alert's button shows the dictionary's "OK" instead of the fixed text. */
  translatedOk?: boolean;
}

/**
 * Whether a terms reply says that the trainer has disabled the account: only an explicit false
 * (also sent as 0 or "0"). A reply without the flag refuses nobody.
 */
export function isDisabledAccount(status: unknown): boolean {
  const flag = (status as { is_active?: unknown } | null | undefined)?.is_active;
  return flag === false || flag === 0 || flag === '0';
}

/**
 * The account-active check that pages run before they let the customer start something:
 * answers true to go on, false (after showing the alert) when the trainer has disabled the account.
 */
@Injectable({ providedIn: 'root' })
export class ActivationCheckService {
  private readonly authService = inject(AuthService);
  private readonly globalService = inject(GlobalService);
  private readonly alerts = inject(UiAlertService);

  async ensureActive(options: ActivationCheckOptions = {}): Promise<boolean> {
    if (options.skipForTrainer && this.globalService.isPt) return true;
    try {
      const status = await this.authService.getCustomerTermsAndConditions();
      if (!isDisabledAccount(status)) return true;
      this.refuse(options);
      return false;
    } catch (err) {
      logError('ERROR IN TERMS&CONDS: ', err);
      if (!options.refuseOnFailure) return true;
      this.refuse(options);
      return false;
    }
  }

  private refuse(options: ActivationCheckOptions): void {
    const shown = options.translatedOk
      ? this.alerts.error('ERROR_ACTIVATION', { translatedOk: true })
      : this.alerts.error('ERROR_ACTIVATION');
    shown.catch((err) => logError('[ACTIVATION] alert failed', err));
  }
}
