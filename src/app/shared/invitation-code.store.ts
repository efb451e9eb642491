import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { AuthService } from '../services/auth.service';
import { logError } from '../services/log';
import { UnlockErrorKey, filterCode, unlockErrorKey } from './invitation-code';

/** How long a finished edit after a refused code shows the spinner in the error line's place. */
export const EDIT_SPINNER_MS = 500;

/**
 * The state of an invitation-code form, provided by its page: the code in the field, the request
 * under way, the spinner and the error line of a refused code.
 */
@Injectable()
export class InvitationCodeStore {
  private readonly authService = inject(AuthService);

  readonly code = signal('');
  /** The code request, and what a taken code leads to, is under way. */
  readonly sending = signal(false);
  readonly loading = signal(false);
  readonly showError = signal(false);
  readonly errorMessage = signal<UnlockErrorKey>('RETRY_ERROR');

  private spinnerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.spinnerTimer));
  }

  /**
   * Every change of the field's text, pasted ones too: refused characters are taken out, then the
   * text is cut to the code's length (so a pasted code with blanks around it keeps all its digits).
   */
  input(event: Event): void {
    const input = event.target as HTMLIonInputElement | null;
    const raw = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? input?.value;
    const kept = filterCode(raw);
    if (input && input.value !== kept) input.value = kept;
    this.code.set(kept);
  }

  /** A finished change of the code hides the error line behind a short spinner. */
  edited(): void {
    if (!this.showError()) return;
    this.showError.set(false);
    this.loading.set(true);
    clearTimeout(this.spinnerTimer);
    this.spinnerTimer = setTimeout(() => {
      if (!this.sending()) this.loading.set(false);
    }, EDIT_SPINNER_MS);
  }

  /**
   * Sends the code as typed. A refusal is logged with `failure` and shows its error line. A taken
   * code hides the spinner and the error line, then `taken` runs while the request still counts
   * as under way. Gives whether the code was taken; while a code is under way (two taps within
   * one frame, before the button is drawn disabled) nothing is sent and the answer is false.
   */
  async send(code: string, failure: string, taken?: () => Promise<void>): Promise<boolean> {
    if (this.sending()) return false;
    this.sending.set(true);
    this.loading.set(true);
    this.errorMessage.set('RETRY_ERROR');
    try {
      await this.authService.unlockWorkouts(code);
    } catch (err) {
      logError(failure, err);
      this.loading.set(false);
      this.errorMessage.set(unlockErrorKey(err));
      this.showError.set(true);
      this.sending.set(false);
      return false;
    }
    this.loading.set(false);
    this.showError.set(false);
    try {
      await taken?.();
    } finally {
      this.sending.set(false);
    }
    return true;
  }
}
