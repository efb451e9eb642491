import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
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
import { AuthService } from '../../services/auth.service';
import { logError } from '../../services/log';
import {
  UnlockErrorKey,
  filterCode,
  isAllowedKey,
  unlockErrorKey,
  unlockTarget,
} from '../../shared/invitation-code';
import { WorkoutService } from '../workout.service';

/** How long the spinner shows after an edit hides the error line. */
export const EDIT_SPINNER_MS = 500;

/**
 * The invitation code of a further trainer's group: a code the backend takes adds the customer
 * to that group, and the current plans open and load anew.
 */
@Component({
  selector: 'app-workout-unlock',
  templateUrl: './workout-unlock.page.html',
  styleUrl: './workout-unlock.page.scss',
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
export class WorkoutUnlockPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly workoutService = inject(WorkoutService);
  private readonly nav = inject(NavController);
  private readonly path = readPath(inject(Router));

  /** A given path, or the page's own top-level address, shows a header with a way back. */
  protected readonly showHeader =
    this.path !== undefined ||
    inject(ActivatedRoute).snapshot.routeConfig?.path === 'workout-unlock';

  readonly showError = signal(false);
  readonly loading = signal(false);
  readonly errorMessage = signal<UnlockErrorKey>('RETRY_ERROR');
  /** The code request is under way: "UNLOCK" is disabled. */
  readonly sending = signal(false);
  protected readonly code = signal('');
  protected readonly canSend = computed(() => this.code() !== '' && !this.sending());

  private spinnerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.spinnerTimer));
  }

  ngOnInit(): void {
    this.showError.set(false);
  }

  /** Key filter of the code field. */
  numberOnlyValidation(event: KeyboardEvent): void {
    if (!isAllowedKey(event)) event.preventDefault();
  }

  /**
   * Every change of the text, pasted ones too: refused characters are taken out, then the text
   * is cut to six characters (so a pasted code with blanks around it keeps all its digits).
   */
  protected onInput(event: Event): void {
    const input = event.target as HTMLIonInputElement | null;
    const raw = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? input?.value;
    const kept = filterCode(raw);
    if (input && input.value !== kept) input.value = kept;
    this.code.set(kept);
  }

  /** A finished change of the code hides the error line behind a short spinner. */
  clear(): void {
    if (!this.showError()) return;
    this.showError.set(false);
    this.loading.set(true);
    clearTimeout(this.spinnerTimer);
    this.spinnerTimer = setTimeout(() => {
      if (!this.sending()) this.loading.set(false);
    }, EDIT_SPINNER_MS);
  }

  /** Sends the code once; a success opens the current plans and then has them reloaded. */
  async validate(code: string): Promise<void> {
    if (this.sending() || code === '') return;
    this.sending.set(true);
    this.loading.set(true);
    this.errorMessage.set('RETRY_ERROR');
    try {
      await this.authService.unlockWorkouts(code);
    } catch (err) {
      logError('[UNLOCK] code not taken', err);
      this.loading.set(false);
      this.errorMessage.set(unlockErrorKey(err));
      this.showError.set(true);
      this.sending.set(false);
      return;
    }
    this.loading.set(false);
    this.showError.set(false);
    try {
      await this.nav.navigateRoot(unlockTarget(this.path));
      this.workoutService.refreshWorkout.next(true);
    } catch (err) {
      logError('[UNLOCK] plans not opened', err);
    } finally {
      this.sending.set(false);
    }
  }
}

function readPath(router: Router): unknown {
  const state =
    router.currentNavigation()?.extras.state ??
    (typeof history !== 'undefined' ? history.state : undefined);
  const path = state && typeof state === 'object' ? (state as { path?: unknown }).path : undefined;
  return typeof path === 'string' && path !== '' ? path : undefined;
}
