import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFormatPipe } from '../../shared/date-format/date-format.pipe';
import { logError } from '../../services/log';
import { AudioService } from '../audio.service';
import { ExecutedDetail, PastExecution } from '../models';
import { UserOptionsService } from '../user-options.service';
import { PastValueDetail, formatDetail, formatWorkout, secondsToMMSS } from './past-values';

/** Role of the closed modal when the customer chose an execution or "Default". */
export const PAST_VALUES_SELECTED = 'selected';
/** Role of the closed modal after its back button (or the hardware back button): the run does not start. */
export const PAST_VALUES_CLOSED = 'closed';

/**
 * Offered before a workout starts: prefill the executed values from one of the earlier
 * executions of the same workout, or keep the prescription ("Default"), and optionally switch
 * the offer off for the future. Opened as a modal by the runner with `workout` and `pastWorkouts`.
 */
@Component({
  selector: 'app-workout-past-values',
  templateUrl: './workout-past-values.component.html',
  styleUrl: './workout-past-values.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonCheckbox,
    TranslatePipe,
    DateFormatPipe,
  ],
})
export class WorkoutPastValuesComponent {
  private readonly modalController = inject(ModalController);
  private readonly userOptionsService = inject(UserOptionsService);
  private readonly audioService = inject(AudioService);

  private readonly workoutValue = signal<{ name?: unknown } | null>(null);
  private readonly pastValue = signal<PastExecution[]>([]);
  /** The box beside "DONT_ASK_AGAIN". */
  readonly isChecked = signal(false);
  /** A choice was made; further taps while the modal closes do nothing. */
  private chosen = false;

  /** The runner's navigation input; its `name` is the title. */
  @Input()
  set workout(value: { name?: unknown } | null | undefined) {
    this.workoutValue.set(value && typeof value === 'object' ? value : null);
  }
  get workout(): { name?: unknown } | null {
    return this.workoutValue();
  }

  /** The earlier executions, shown in the order received. */
  @Input()
  set pastWorkouts(value: PastExecution[] | null | undefined) {
    this.pastValue.set(Array.isArray(value) ? value : []);
  }
  get pastWorkouts(): PastExecution[] {
    return this.pastValue();
  }

  protected get title(): string {
    const name = this.workoutValue()?.name;
    return typeof name === 'string' ? name : '';
  }

  protected toggleChecked(): void {
    this.isChecked.update((v) => !v);
  }

  protected onCheckboxChange(event: { detail?: { checked?: boolean } }): void {
    this.isChecked.set(!!event.detail?.checked);
  }

  /** A tap on an execution's box (with it) or on "Default" (without). */
  protected select(execution?: PastExecution): void {
    if (this.chosen) return;
    this.chosen = true;
    void this.change();
    if (execution) this.formatWorkout(execution);
    void this.modalController.dismiss(execution, PAST_VALUES_SELECTED);
  }

  /** The header's back button: nothing is posted, nothing copied, the run stays not started. */
  dismiss(): void {
    if (this.chosen) return;
    this.chosen = true;
    void this.modalController.dismiss(undefined, PAST_VALUES_CLOSED);
  }

  /** Posts the whole player options, with the offer on unless the box is ticked. A failure is logged only. */
  async change(): Promise<void> {
    const previousVolume = !this.isChecked();
    try {
      await this.userOptionsService.updateUserOptions({
        beep_sound: await this.audioService.getCurrentDing(),
        countdown_enabled: this.userOptionsService.isCountdownEnabled,
        previous_volume: previousVolume,
      });
      console.log('[PAST_VALUES] change_option stored');
    } catch (err) {
      logError('[PAST_VALUES] change_option failed', err);
    }
  }

  formatWorkout(execution: PastExecution): PastExecution {
    return formatWorkout(execution);
  }

  formatDetail(detail: ExecutedDetail): PastValueDetail {
    return formatDetail(detail);
  }

  secondsToMMSS(seconds: number): string {
    return secondsToMMSS(seconds);
  }
}
