import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { map, merge } from 'rxjs';
import { LanguageService } from '../../services/language.service';
import { CountryNames } from '../../shared/country-tables';
import { EARLIEST_BIRTH_DATE, dialCodeChoices, todayDate } from './profile-edit-form';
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
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    IonModal,
    IonDatetime,
    TranslatePipe,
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

  protected readonly dialCodes = dialCodeChoices();
  protected readonly countries = CountryNames;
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

  private readonly formState = toSignal(
    merge(
      this.validationsForm.events,
      this.validationsForm.controls.first_name.events,
      this.validationsForm.controls.last_name.events,
    ).pipe(map(() => ({}))),
    { initialValue: {} },
  );
  protected readonly formValid = computed(() => {
    this.formState();
    return this.validationsForm.valid;
  });
  protected readonly showNameRequired = computed(() => this.requiredShown('first_name'));
  protected readonly showSurnameRequired = computed(() => this.requiredShown('last_name'));

  constructor() {
    addIcons({ calendarOutline });
  }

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

  private requiredShown(field: 'first_name' | 'last_name'): boolean {
    this.formState();
    const control = this.validationsForm.controls[field];
    return (control.dirty || control.touched) && !!control.errors?.['required'];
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
