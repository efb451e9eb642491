import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { map, merge } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { logError } from '../../services/log';
import { EMAIL_ADDRESS_PATTERN, matchEmail } from '../account/account-rules';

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
    IonInput,
    IonButton,
    TranslatePipe,
  ],
})
export class ChangeEmailPage {
  private readonly authService = inject(AuthService);
  private readonly globalService = inject(GlobalService);
  private readonly navController = inject(NavController);

  /** Copied when the page is created. */
  protected readonly actualEmail = this.globalService.email ?? '';

  readonly form = new FormGroup(
    { email: address(), confirm_email: address() },
    { validators: matchEmail },
  );
  /** The success view is shown instead of the form. */
  readonly show = signal(false);
  /** The address was refused. */
  readonly showError = signal(false);
  protected readonly sending = signal(false);

  private readonly formState = toSignal(
    merge(
      this.form.events,
      this.form.controls.email.events,
      this.form.controls.confirm_email.events,
    ).pipe(map(() => ({}))),
    { initialValue: {} },
  );
  protected readonly formValid = computed(() => {
    this.formState();
    return this.form.valid;
  });
  protected readonly emailMessages = computed(() => this.messages('email'));
  protected readonly confirmMessages = computed(() => this.messages('confirm_email'));

  constructor() {
    // Editing either address hides the refusal.
    this.form.valueChanges.subscribe(() => this.showError.set(false));
  }

  private messages(field: 'email' | 'confirm_email'): string[] {
    this.formState();
    const control = this.form.controls[field];
    if (!(control.dirty || control.touched)) return [];
    const keys: string[] = [];
    if (control.errors?.['required']) keys.push('EMAIL_REQUIRED');
    if (control.errors?.['pattern']) keys.push('VALID_EMAIL');
    if (field === 'confirm_email' && this.form.errors?.['not_same']) keys.push('EMAIL_NOT_SAME');
    return keys;
  }

  async changeEmail(): Promise<void> {
    if (!this.form.valid || this.sending()) return;
    this.sending.set(true);
    try {
      await this.authService.changeEmail(this.form.controls.email.value);
      this.show.set(true);
    } catch (err) {
      logError('[ACCOUNT] e-mail address not changed', err);
      this.showError.set(true);
    } finally {
      this.sending.set(false);
    }
  }

  /** CONTINUA: back to the account page, then the form view again. */
  async confirmBack(): Promise<void> {
    await this.navController.back();
    this.show.set(false);
  }
}
