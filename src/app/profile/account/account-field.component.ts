import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

/** A text field of the account pages: its label, the input and the messages it shows. */
@Component({
  selector: 'app-account-field',
  templateUrl: './account-field.component.html',
  styleUrl: './account-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, TranslatePipe],
})
export class AccountFieldComponent {
  readonly control = input.required<FormControl<string>>();
  /** The control's name in its form, as the messages carry it. */
  readonly field = input.required<string>();
  /** The label's translation key. */
  readonly label = input.required<string>();
  /** The label is only read out, not shown above the input. */
  readonly labelHidden = input(false, { transform: booleanAttribute });
  readonly inputId = input<string>();
  readonly type = input.required<'email' | 'password'>();
  readonly inputmode = input<'email'>();
  readonly autocomplete = input.required<'email' | 'current-password' | 'new-password'>();
  /** The translation keys of the messages shown under the input. */
  readonly messages = input<readonly string[]>([]);
}
