import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../services/auth.service';
import { logError } from '../../services/log';
import { DialogAdapter } from '../../platform/dialog.adapter';
import { AccountFieldComponent } from '../account/account-field.component';
import { watchForm } from '../../shared/form-watch';
import { changeSubmission } from '../account/account-form';
import {
  NEW_PASSWORD_MIN_LENGTH,
  PASSWORD_MESSAGES,
  passwordFailureText,
} from '../account/account-rules';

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
    IonButton,
    TranslatePipe,
    AccountFieldComponent,
  ],
})
export class ChangePasswordPage {
  private readonly authService = inject(AuthService);
  private readonly dialog = inject(DialogAdapter);
  private readonly translate = inject(TranslateService);

  readonly form = new FormGroup({
    actual_password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(NEW_PASSWORD_MIN_LENGTH)],
    }),
  });

  protected readonly watch = watchForm(this.form);
  protected readonly actualMessages = this.watch.messages(
    this.form.controls.actual_password,
    PASSWORD_MESSAGES,
  );
  protected readonly passwordMessages = this.watch.messages(
    this.form.controls.password,
    PASSWORD_MESSAGES,
  );
  protected readonly submission = changeSubmission(this.form, {
    send: () => this.authService.changePassword(this.form.getRawValue()),
    failed: async (err) => {
      logError('[ACCOUNT] password not changed', err);
      const body = err instanceof HttpErrorResponse ? err.error : undefined;
      const text =
        passwordFailureText(body) ?? (this.translate.instant('PSW_CHANGE_ERROR') as string);
      await this.dialog.alert(text).catch((e) => logError('[ACCOUNT] alert not shown', e));
    },
  });
}
