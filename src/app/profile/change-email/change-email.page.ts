import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { logError } from '../../services/log';
import { AccountFieldComponent } from '../account/account-field.component';
import { watchForm } from '../../shared/form-watch';
import { changeSubmission } from '../account/account-form';
import {
  ADDRESS_MESSAGES,
  ADDRESS_MISMATCH_MESSAGES,
  EMAIL_ADDRESS_PATTERN,
  matchEmail,
} from '../account/account-rules';

const address = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(EMAIL_ADDRESS_PATTERN)],
  });

/** Replaces the account's e-mail address. */
@Component({
  selector: 'app-change-email',
  templateUrl: './change-email.page.html',
  styleUrl: '../account/change-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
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
export class ChangeEmailPage {
  private readonly authService = inject(AuthService);
  private readonly globalService = inject(GlobalService);

  /** Copied when the page is created. */
  protected readonly actualEmail = this.globalService.email ?? '';

  readonly form = new FormGroup(
    { email: address(), confirm_email: address() },
    { validators: matchEmail },
  );
  /** The address was refused. */
  readonly showError = signal(false);

  protected readonly watch = watchForm(this.form);
  protected readonly emailMessages = this.watch.messages(
    this.form.controls.email,
    ADDRESS_MESSAGES,
  );
  protected readonly confirmMessages = this.watch.messages(
    this.form.controls.confirm_email,
    ADDRESS_MESSAGES,
    ADDRESS_MISMATCH_MESSAGES,
  );
  protected readonly submission = changeSubmission(this.form, {
    send: () => this.authService.changeEmail(this.form.controls.email.value),
    failed: (err) => {
      logError('[ACCOUNT] e-mail address not changed', err);
      this.showError.set(true);
    },
  });

  constructor() {
    // Editing either address hides the refusal.
    this.form.valueChanges.subscribe(() => this.showError.set(false));
  }
}
