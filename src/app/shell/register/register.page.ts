import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { logError } from '../../services/log';
import { RegisterService } from '../../services/register.service';
import { InvitationCheckResult } from '../../services/registration-request';

/** How long an edit of a checked code shows the waiting indicator. */
export const CLEAR_INDICATOR_MS = 500;

/** The trainer card of an accepted code: the business name, or the name and the city. */
export interface TrainerCard {
  picture: string;
  heading: string;
  city: string | null;
}

export function trainerCardOf(pt: InvitationCheckResult): TrainerCard {
  const picture = pt.pt_logo || pt.pt_image || '';
  if (pt.pt_business_nickname) {
    return { picture, heading: pt.pt_business_nickname, city: null };
  }
  return {
    picture,
    heading: `${pt.pt_first_name ?? ''} ${pt.pt_last_name ?? ''}`,
    city: pt.active_city ?? '',
  };
}

/**
 * First step of the sign-up: the trainer's invitation code. The first tap has the backend check
 * the code and shows the inviting trainer; the second opens the profile form with that code.
 */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonSpinner,
    IonButton,
    TranslatePipe,
  ],
})
export class RegisterPage {
  private readonly registerService = inject(RegisterService);
  private readonly navController = inject(NavController);

  /** The inviting trainer shown, or null. */
  protected readonly pt = signal<InvitationCheckResult | null>(null);
  protected readonly showError = signal(false);
  protected readonly loading = signal(false);
  /** The code field's text as typed. */
  protected readonly code = signal('');
  protected readonly card = computed(() => {
    const pt = this.pt();
    return pt ? trainerCardOf(pt) : null;
  });

  /** The code the backend accepted, or empty. */
  private validationCode = '';
  /** Counts the checks and the edits: a reply counts only when nothing came after its check. */
  private turn = 0;
  private indicatorTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.indicatorTimer));
  }

  protected onCodeInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.code.set(value ?? '');
  }

  /** A committed edit of the code: the shown outcome goes, and the accepted code is forgotten. */
  clear(): void {
    const checking = this.loading() && this.indicatorTimer === undefined;
    if (this.showError() || this.pt() || checking) {
      this.turn++;
      this.showError.set(false);
      this.pt.set(null);
      this.loading.set(true);
      clearTimeout(this.indicatorTimer);
      this.indicatorTimer = setTimeout(() => {
        this.indicatorTimer = undefined;
        this.loading.set(false);
      }, CLEAR_INDICATOR_MS);
    }
    this.validationCode = '';
  }

  /** The main button: continue with the accepted code, or have the backend check the typed one. */
  async validate(code = this.code()): Promise<void> {
    clearTimeout(this.indicatorTimer);
    this.indicatorTimer = undefined;
    this.loading.set(true);
    if (this.pt()) {
      // The indicator stays on until the next committed edit of the code.
      await this.navController
        .navigateForward('/profile-create', { state: { invitation_code: this.validationCode } })
        .catch((err) => logError('[SIGNUP] profile form not opened', err));
      return;
    }
    const turn = ++this.turn;
    try {
      const reply = await this.registerService.validateCode(code);
      if (turn !== this.turn) return;
      const pt = reply && typeof reply === 'object' ? reply : null;
      this.pt.set(pt);
      this.loading.set(false);
      this.showError.set(false);
      if (pt) this.validationCode = code;
    } catch (err) {
      if (turn !== this.turn) return;
      logError('[SIGNUP] invitation code refused', err);
      this.pt.set(null);
      this.loading.set(false);
      this.showError.set(true);
    }
  }
}
