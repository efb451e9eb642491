import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { ProfileService } from '../../services/profile.service';
import { UiAlertService } from '../../services/ui-alert.service';
import { AccountFieldComponent } from '../account/account-field.component';
import { watchForm } from '../../shared/form-watch';
import { PASSWORD_MESSAGES } from '../account/account-rules';

function statusOf(err: unknown): unknown {
  return err && typeof err === 'object' && 'status' in err ? err.status : undefined;
}

/** Deletes the customer's account for good after the password is confirmed. */
@Component({
  selector: 'app-delete-account',
  templateUrl: './delete-account.page.html',
  styleUrl: '../account/change-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    TranslatePipe,
    AccountFieldComponent,
  ],
})
export class DeleteAccountPage {
  private readonly authService = inject(AuthService);
  private readonly globalService = inject(GlobalService);
  private readonly profileService = inject(ProfileService);
  private readonly loaderService = inject(LoaderService);
  private readonly alerts = inject(UiAlertService);
  private readonly navController = inject(NavController);

  readonly actual_password = new FormControl('', {
    nonNullable: true,
    validators: Validators.required,
  });
  /** The deletion succeeded: the confirmation view is shown. */
  readonly show = signal(false);
  protected readonly deleting = signal(false);
  /** The profile tab learns the id only for a completed profile; without it nothing can be sent. */
  protected readonly hasCustomerId = (() => {
    const id = this.globalService.customerId;
    return id !== undefined && id !== null && String(id) !== '';
  })();

  private readonly watch = watchForm(this.actual_password);
  /** The only rule is that a password is given. */
  protected readonly passwordGiven = this.watch.valid;
  protected readonly passwordMessages = this.watch.messages(
    this.actual_password,
    PASSWORD_MESSAGES,
  );

  async deleteAccount(): Promise<void> {
    if (!this.hasCustomerId || !this.passwordGiven() || this.deleting()) return;
    this.deleting.set(true);
    void this.loaderService.present().catch(() => undefined);
    try {
      await this.authService.deleteAccount(this.actual_password.value);
    } catch (err) {
      await this.loaderService.dismiss();
      const status = statusOf(err);
      // Neither the address (token and password are in its query) nor the error is logged.
      console.error('[ACCOUNT] account not deleted', JSON.stringify({ status: status ?? null }));
      await this.alerts
        .error(status === 403 ? 'ERROR_PASSWORD' : 'ERROR_DELETE_ACCOUNT')
        .catch(() => undefined);
      this.deleting.set(false);
      return;
    }
    this.show.set(true);
    await this.loaderService.dismiss();
    // The account is gone: the session ends at once (chat, stored sign-in, tokens, customer facts).
    await this.profileService.logoutInPlace();
    this.deleting.set(false);
  }

  /** BACK_HOME_PAGE: the login page becomes the root, so nothing leads back to the account. */
  protected backHome(): void {
    void this.navController.navigateRoot('/login');
  }
}
