import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { AuthService } from '../../services/auth.service';
import { logError } from '../../services/log';
import { UiAlertService } from '../../services/ui-alert.service';
import { watchForm } from '../../shared/form-watch';
import { messagesOnce } from '../login/form-messages';
import { EMAIL_PATTERN } from '../login/login-rules';

/** Password recovery: asks the backend to mail the link that changes the password. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.component.html',
  styleUrl: './forgot-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    TranslatePipe,
  ],
})
export class ForgotPasswordComponent {
  private readonly authService = inject(AuthService);
  private readonly alerts = inject(UiAlertService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  protected readonly resetForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
  });

  /** false: the form; true: the confirmation. */
  protected readonly show = signal(false);
  protected readonly userEmail = signal('');

  private readonly messages = messagesOnce(this.translate, ['EMAIL_REQUIRED', 'VALID_EMAIL']);
  private readonly watch = watchForm(this.resetForm);
  protected readonly formValid = this.watch.valid;
  private readonly emailKeys = this.watch.messages(this.resetForm.controls.email, [
    ['required', 'EMAIL_REQUIRED'],
    ['pattern', 'VALID_EMAIL'],
  ]);
  protected readonly emailMessages = computed(() =>
    this.emailKeys().map((key) => this.messages()[key]),
  );

  constructor() {
    addIcons({ closeOutline });
  }

  protected submit(): void {
    if (this.resetForm.valid) void this.resetPassword(this.resetForm.getRawValue());
  }

  async resetPassword(values: { email: string }): Promise<void> {
    try {
      await this.authService.resetPassword({ email: values.email });
      this.userEmail.set(values.email);
      this.show.set(true);
    } catch (err) {
      logError('[FORGOT_PASSWORD] recovery failed', err);
      await this.alerts
        .error('ERROR_FORGOT')
        .catch((e) => logError('[FORGOT_PASSWORD] unable to show the alert', e));
    }
  }

  /** Closes the modal; shown as a page (route "forgot-password"), it goes back instead. */
  protected async closePasswordResetModal(): Promise<void> {
    const top = await this.modalController.getTop();
    if (top) {
      await this.modalController.dismiss({ dismissed: true });
    } else {
      await this.navController.navigateBack('/login');
    }
  }
}
