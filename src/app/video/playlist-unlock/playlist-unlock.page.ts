import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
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
  CODE_MAX_LENGTH,
  filterCode,
  unlockErrorKey,
  unlockTarget,
} from '../../shared/invitation-code';
import { PlaylistService } from '../playlist.service';

/** How long editing after an error shows the spinner row. */
export const CLEAR_SPINNER_MS = 500;
const VIDEO_TAB = '/tbs/tabs/tab4';

/** Redeems a trainer's invitation code from the video tab, then shows the library, reloaded. */
@Component({
  selector: 'app-playlist-unlock',
  templateUrl: './playlist-unlock.page.html',
  styleUrl: './playlist-unlock.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    IonSpinner,
    TranslatePipe,
  ],
})
export class PlaylistUnlockPage {
  private readonly nav = inject(NavController);
  private readonly authService = inject(AuthService);
  private readonly playlistService = inject(PlaylistService);

  /** Where a redeemed code leads; empty inside the video tab. */
  readonly path = readPath(inject(Router));
  protected readonly maxLength = CODE_MAX_LENGTH;
  protected readonly code = signal('');
  protected readonly showError = signal(false);
  protected readonly errorMessage = signal<string>('RETRY_ERROR');
  protected readonly loading = signal(false);
  /** The redemption request is under way. */
  protected readonly sending = signal(false);

  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  /** Every input, typed or pasted, keeps only what a code can hold. */
  protected onInput(event: Event): void {
    const input = event.target as HTMLIonInputElement | null;
    const raw = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    const cleaned = filterCode(raw);
    if (input && cleaned !== raw) input.value = cleaned;
    this.code.set(cleaned);
  }

  /** Editing after an error hides it and shows the spinner row for a moment. */
  clear(): void {
    if (!this.showError()) return;
    this.showError.set(false);
    this.loading.set(true);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.loading.set(false), CLEAR_SPINNER_MS);
  }

  async validate(value: string): Promise<void> {
    if (!value) {
      console.log('[VIDEO] validationCode is empty');
      return;
    }
    this.loading.set(true);
    this.sending.set(true);
    this.errorMessage.set('RETRY_ERROR');
    try {
      await this.authService.unlockWorkouts(value);
    } catch (err) {
      logError('[VIDEO] invitation code refused', err);
      this.loading.set(false);
      this.sending.set(false);
      this.errorMessage.set(unlockErrorKey(err));
      this.showError.set(true);
      return;
    }
    this.loading.set(false);
    this.sending.set(false);
    this.showError.set(false);
    await this.nav
      .navigateRoot(this.path || VIDEO_TAB, { animated: !!this.path })
      .catch(() => undefined);
    this.playlistService.setRefreshVideo(true);
  }
}

function readPath(router: Router): string {
  const state =
    router.currentNavigation()?.extras.state ??
    (typeof history !== 'undefined' ? (history.state as unknown) : undefined);
  const path = (state as { path?: unknown } | null | undefined)?.path;
  return unlockTarget(path, '');
}
