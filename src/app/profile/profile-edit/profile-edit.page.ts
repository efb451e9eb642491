import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { LanguageService } from '../../services/language.service';
import { watchForm } from '../../shared/form-watch';
import { ProfileFieldsComponent } from '../../shared/profile-fields/profile-fields.component';
import { EARLIEST_BIRTH_DATE, todayDate } from './profile-edit-form';
import { ProfileEditStore } from './profile-edit.store';

const text = () => new FormControl('', { nonNullable: true });
const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/** The customer's personal details and profile picture, completed or corrected. */
@Component({
  selector: 'app-profile-edit',
  templateUrl: './profile-edit.page.html',
  styleUrl: './profile-edit.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProfileEditStore],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonModal,
    IonDatetime,
    TranslatePipe,
    ProfileFieldsComponent,
  ],
})
export class ProfileEditPage implements OnInit, OnDestroy {
  protected readonly store = inject(ProfileEditStore);
  private readonly languageService = inject(LanguageService);

  readonly validationsForm = new FormGroup({
    first_name: required(),
    last_name: required(),
    gender: text(),
    country_code: text(),
    phone: text(),
    country: text(),
    activeCity: text(),
    address: text(),
    fc: text(),
  });

  protected readonly minDate = EARLIEST_BIRTH_DATE;
  readonly maxDateAllowed = todayDate();
  /** The picker's locale: the language last published, "it" until one is. */
  readonly currentLanguage = toSignal(
    this.languageService.selectedLanguage$.pipe(map((code) => code || 'it')),
    { initialValue: 'it' },
  );

  protected readonly pickerOpen = signal(false);
  /** The date the picker shows until CONFERMA applies it. */
  private picked: unknown = null;

  private readonly watch = watchForm(this.validationsForm);
  protected readonly formValid = this.watch.valid;
  protected readonly showNameRequired = this.requiredShown(
    this.validationsForm.controls.first_name,
  );
  protected readonly showSurnameRequired = this.requiredShown(
    this.validationsForm.controls.last_name,
  );

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.pickerOpen.set(false);
  }

  protected async load(): Promise<void> {
    const loaded = await this.store.load();
    if (loaded) this.validationsForm.setValue(loaded.values);
  }

  /** A name's one message, that it is required, shows once the name was edited or left empty. */
  private requiredShown(name: FormControl<string>): Signal<boolean> {
    const shown = this.watch.messages(name, [['required', 'required']]);
    return computed(() => shown().length > 0);
  }

  protected takePicture(): void {
    void this.store.takePicture();
  }

  protected openDateOfBirth(): void {
    this.picked = this.store.dateOfBirth() || null;
    this.pickerOpen.set(true);
  }

  /** The picker's change event: remembered until CONFERMA; an event without a value changes nothing. */
  protected dateOfBirthChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value) this.picked = value;
  }

  /** CONFERMA of the picker. */
  protected selectDateOfBirth(): void {
    this.store.setDateOfBirth(this.picked);
    this.pickerOpen.set(false);
  }

  /** ANNULLA of the picker (or the picker closed otherwise): the previous date stays. */
  protected closeDateOfBirth(): void {
    this.pickerOpen.set(false);
  }

  protected updateProfile(): void {
    if (!this.validationsForm.valid) return;
    void this.store.save(this.validationsForm.getRawValue());
  }
}
