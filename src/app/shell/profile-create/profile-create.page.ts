import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { LoaderService } from '../../services/loader.service';
import { logError } from '../../services/log';
import { Gender, ProfileFormValues } from '../../services/registration-request';
import { watchForm } from '../../shared/form-watch';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import { PrivacyPolicyReadPage } from '../../shared/privacy-policy-read/privacy-policy-read.page';
import { ProfileFieldsComponent } from '../../shared/profile-fields/profile-fields.component';
import { messagesOnce } from '../login/form-messages';
import { ProfileCreateStore } from './profile-create.store';
import {
  MESSAGE_KEYS,
  type RuledField,
  fieldErrors,
  latestBirthDay,
  pickerValueOf,
} from './profile-create.rules';

/** A form validator made of one field's rules. */
function ruled(field: RuledField): ValidatorFn {
  return (control: AbstractControl<string>): ValidationErrors | null => {
    const errors = fieldErrors(field, control.value);
    return errors.length ? Object.fromEntries(errors.map((e) => [e, true])) : null;
  };
}

const text = (field: RuledField | null, start = '') =>
  new FormControl(start, { nonNullable: true, validators: field ? [ruled(field)] : [] });
const consent = () =>
  new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] });

/** The invitation code of the navigation state, read once; none when the page opened without. */
function navigationCode(router: Router): string | undefined {
  const state =
    router.currentNavigation()?.extras.state ??
    (typeof history !== 'undefined' ? history.state : undefined);
  const code = (state as { invitation_code?: unknown } | null | undefined)?.invitation_code;
  return typeof code === 'string' ? code : undefined;
}

const RULED_FIELDS = Object.keys(MESSAGE_KEYS) as RuledField[];

/**
 * Second step of the sign-up: the new customer's profile, photo and consents. Confirming
 * registers him with the invitation code, signs him in and opens the profile tab.
 */
@Component({
  selector: 'app-profile-create',
  templateUrl: './profile-create.page.html',
  styleUrls: ['../../shared/profile-fields/sign-up-inputs.scss', './profile-create.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProfileCreateStore],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonInput,
    IonIcon,
    IonCheckbox,
    IonButton,
    DatePickerComponent,
    IonSpinner,
    TranslatePipe,
    ProfileFieldsComponent,
  ],
})
export class ProfileCreatePage implements OnInit {
  protected readonly store = inject(ProfileCreateStore);
  private readonly loaderService = inject(LoaderService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);

  readonly invitationCode = navigationCode(inject(Router));
  protected readonly maxDateAllowed = latestBirthDay();
  protected readonly showPassword = signal(false);
  protected readonly pickerValue = computed(() => pickerValueOf(this.store.dateOfBirth()));
  private readonly datePicker = viewChild.required(DatePickerComponent);

  readonly validationsForm = new FormGroup({
    first_name: text('first_name'),
    last_name: text('last_name'),
    gender: new FormControl<Gender>('male', { nonNullable: true }),
    country_code: text(null, '+39'),
    phone: text(null),
    country: text(null, 'Italia'),
    activeCity: text(null),
    address: text(null),
    fc: text('fc'),
    email: text('email'),
    password: text('password'),
    terms: consent(),
    gdpr: consent(),
    pt_data_share: consent(),
  });

  /** Messages are looked up once, in the language in use when the page is built. */
  private readonly messages = messagesOnce(
    this.translate,
    RULED_FIELDS.flatMap((f) => MESSAGE_KEYS[f].map(([, key]) => key)),
  );

  private readonly watch = watchForm(this.validationsForm);
  private readonly shownKeys = RULED_FIELDS.map(
    (field) =>
      [
        field,
        this.watch.messages(this.validationsForm.controls[field], MESSAGE_KEYS[field]),
      ] as const,
  );

  protected readonly validationMessages = computed(() => {
    const texts = this.messages();
    return Object.fromEntries(
      this.shownKeys.map(([field, keys]) => [field, keys().map((k) => texts[k])]),
    ) as Record<RuledField, string[]>;
  });

  protected readonly canConfirm = computed(
    () => this.watch.valid() && !!this.store.dateOfBirth() && !this.loaderService.isLoading,
  );

  constructor() {
    addIcons({ cameraOutline, eyeOutline, eyeOffOutline });
  }

  ngOnInit(): void {
    void this.store.loadTerms();
  }

  protected toggleShowPassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  protected openDatePicker(): void {
    this.datePicker().open();
  }

  protected async openPrivacyPolicy(event: Event): Promise<void> {
    event.preventDefault();
    event.stopPropagation();
    try {
      const modal = await this.modalController.create({ component: PrivacyPolicyReadPage });
      await modal.present();
    } catch (err) {
      logError('[SIGNUP] privacy page not opened', err);
    }
  }

  protected goToHome(): void {
    if (!this.canConfirm()) return;
    void this.store.goToHome(
      this.validationsForm.getRawValue() as ProfileFormValues,
      this.invitationCode,
    );
  }
}
