import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { CountryNames } from '../country-tables';
import { FieldTexts, LOOKS, ProfileFieldsLook, dialCodeChoices } from './profile-fields';

/**
 * The customer's personal data as form fields: names, date of birth, gender, phone, country,
 * city, address and fiscal code. It sits inside the page's form and binds to that form's
 * controls of the same names; the page keeps the date of birth and opens its picker.
 */
@Component({
  selector: 'app-profile-fields',
  templateUrl: './profile-fields.component.html',
  styleUrls: ['./sign-up-inputs.scss', './profile-fields.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  imports: [ReactiveFormsModule, IonInput, IonIcon, IonSelect, IonSelectOption, TranslatePipe],
})
export class ProfileFieldsComponent {
  readonly look = input.required<ProfileFieldsLook>();
  /** The date of birth as shown, "" for none. */
  readonly dateOfBirthText = input.required<string>();
  readonly messages = input<FieldTexts>({});

  /** The date of birth was tapped. */
  readonly dateOfBirthOpen = output<void>();

  protected readonly css = computed(() => LOOKS[this.look()]);
  protected readonly dialCodes = dialCodeChoices();
  protected readonly countries = CountryNames;

  constructor() {
    addIcons({ calendarOutline });
  }
}
