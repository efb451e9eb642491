import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, merge } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { logError } from '../../services/log';
import { DialogAdapter } from '../../platform/dialog.adapter';
import { NEW_PASSWORD_MIN_LENGTH, passwordFailureText } from '../account/account-rules';

/** Replaces the account's password. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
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
export class ChangePasswordPage {
  private readonly authService = inject(AuthService);
  private readonly dialog = inject(DialogAdapter);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  readonly form = new FormGroup({
    actual_password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(NEW_PASSWORD_MIN_LENGTH)],
    }),
  });
  /** The success view is shown instead of the form. */
  readonly show = signal(false);
  protected readonly sending = signal(false);

  private readonly formState = toSignal(
    merge(
      this.form.events,
      this.form.controls.actual_password.events,
      this.form.controls.password.events,
    ).pipe(map(() => ({}))),
    { initialValue: {} },
  );
  protected readonly formValid = computed(() => {
    this.formState();
    return this.form.valid;
  });
  protected readonly actualMessages = computed(() => this.messages('actual_password'));
  protected readonly passwordMessages = computed(() => this.messages('password'));

  private messages(field: 'actual_password' | 'password'): string[] {
    this.formState();
    const control = this.form.controls[field];
    if (!(control.dirty || control.touched)) return [];
    const keys: string[] = [];
    if (control.errors?.['required']) keys.push('PSW_REQUIRED');
    if (control.errors?.['minlength']) keys.push('VALID_PSW');
    return keys;
  }

  async changePassword(): Promise<void> {
    if (!this.form.valid || this.sending()) return;
    this.sending.set(true);
    try {
      await this.authService.changePassword(this.form.getRawValue());
      this.show.set(true);
    } catch (err) {
      logError('[ACCOUNT] password not changed', err);
      const body = err instanceof HttpErrorResponse ? err.error : undefined;
      const text =
        passwordFailureText(body) ?? (this.translate.instant('PSW_CHANGE_ERROR') as string);
      await this.dialog.alert(text).catch((e) => logError('[ACCOUNT] alert not shown', e));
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
