import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { dayjs } from '../../services/dates';
import { logError } from '../../services/log';

/**
 * The picker's value ("2031-03-04" or "2031-03-04T09:30:00", local and without zone) as its local
 * day, "YYYY-MM-DD". A time of day is dropped; no value, or one that names no day, gives null.
 */
export function pickedDay(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const day = text.slice(0, 10);
  return dayjs(day, 'YYYY-MM-DD', true).isValid() ? day : null;
}

/**
 * How large the overlay is: the overlay's own size (the whole screen of a phone, a dialog on a
 * wider one), as wide as the window, or a rounded card of the calendar's own size.
 */
export type DatePickerSize = 'page' | 'wide' | 'card';

/** The calendar, as its confirm button uses it. */
interface PickerElement {
  confirm(): Promise<void>;
  value?: unknown;
}

/**
 * A calendar in a modal, weeks from Monday, with ANNULLA and CONFERMA. `open()` shows it;
 * CONFERMA hands out the day shown as chosen, as its local "YYYY-MM-DD", and closes it; ANNULLA
 * or a tap beside it closes it without a day.
 */
@Component({
  selector: 'app-date-picker',
  templateUrl: './date-picker.component.html',
  styleUrl: './date-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonDatetime, IonButtons, IonButton, TranslatePipe],
})
export class DatePickerComponent {
  /** The earliest day offered, "YYYY-MM-DD". */
  readonly min = input.required<string>();
  /** The latest day offered, "YYYY-MM-DD". */
  readonly max = input.required<string>();
  /** The day shown as chosen when the picker opens, local and without zone; none for none. */
  readonly value = input<string | undefined>(undefined);
  /** The language of the month and day names. */
  readonly locale = input.required<string>();
  /** The modal's class, which its page and tests find it by. */
  readonly modalClass = input('date-modal');
  readonly size = input<DatePickerSize>('page');

  /** The day confirmed, "YYYY-MM-DD". */
  readonly picked = output<string>();

  protected readonly isOpen = signal(false);
  protected readonly classes = computed(() => {
    const size = this.size();
    return size === 'page' ? this.modalClass() : `${this.modalClass()} date-modal-${size}`;
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.isOpen.set(false));
  }

  open(): void {
    this.isOpen.set(true);
  }

  protected close(): void {
    this.isOpen.set(false);
  }

  /** Commits the day shown, hands it out and closes the picker. */
  protected async confirm(picker: PickerElement): Promise<void> {
    try {
      await picker.confirm();
      const day = pickedDay(picker.value);
      if (day) this.picked.emit(day);
    } catch (err) {
      logError('[DATE PICKER] day not taken', err);
    }
    this.isOpen.set(false);
  }
}
