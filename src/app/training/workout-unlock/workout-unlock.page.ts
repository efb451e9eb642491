import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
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
import { logError } from '../../services/log';
import { isAllowedKey, readUnlockPath, unlockTarget } from '../../shared/invitation-code';
import { InvitationCodeStore } from '../../shared/invitation-code.store';
import { WorkoutService } from '../workout.service';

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
  providers: [InvitationCodeStore],
})
export class WorkoutUnlockPage implements OnInit {
  protected readonly store = inject(InvitationCodeStore);
  private readonly workoutService = inject(WorkoutService);
  private readonly nav = inject(NavController);
  private readonly path = readUnlockPath(inject(Router));

  /** A given path, or the page's own top-level address, shows a header with a way back. */
  protected readonly showHeader =
    this.path !== undefined ||
    inject(ActivatedRoute).snapshot.routeConfig?.path === 'workout-unlock';

  readonly showError = this.store.showError;
  readonly loading = this.store.loading;
  /** "UNLOCK" takes a code, and is disabled while one is sent. */
  protected readonly canSend = computed(() => this.store.code() !== '' && !this.store.sending());

  ngOnInit(): void {
    this.showError.set(false);
  }

  /** Key filter of the code field. */
  numberOnlyValidation(event: KeyboardEvent): void {
    if (!isAllowedKey(event)) event.preventDefault();
  }

  /** A finished change of the code hides the error line behind a short spinner. */
  clear(): void {
    this.store.edited();
  }

  /** Sends the code once; a success opens the current plans and then has them reloaded. */
  async validate(code: string): Promise<void> {
    if (code === '') return;
    await this.store.send(code, '[UNLOCK] code not taken', async () => {
      try {
        await this.nav.navigateRoot(unlockTarget(this.path));
        this.workoutService.refreshWorkout.next(true);
      } catch (err) {
        logError('[UNLOCK] plans not opened', err);
      }
    });
  }
}
