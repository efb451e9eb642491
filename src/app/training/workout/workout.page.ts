import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, play, repeat, stopwatchOutline, videocamOutline } from 'ionicons/icons';
import { GlobalService } from '../../services/global.service';
import { logError } from '../../services/log';
import { CircuitComponent } from '../circuit/circuit.component';
import { NumberDirective } from '../directives/number.directive';
import { TimeFormatDirective } from '../directives/time-format.directive';
import { Combination, Exercise, SetEntry, isSet, listOf, toNumber } from '../models';
import { RestTimerComponent } from '../rest-timer/rest-timer.component';
import { SetField, gridWeightType, setInputCheck } from '../runner/set-inputs';
import { SetPosition } from '../runner/working-copy';
import { TimerService } from '../timer.service';
import { WorkoutService } from '../workout.service';
import { RunnerDialogs } from './runner-dialogs';
import { RunnerInput, RunnerStore, readRunnerInput } from './runner.store';
import { WorkoutEndPopupComponent } from './workout-end-popup.component';
import { WorkoutFooterComponent } from './workout-footer.component';

type CheckEvent = { detail?: { checked?: boolean } } | Event;

/**
 * The workout runner's screen: every block of the workout with what was planned, the fields for
 * what was done, the set and play checkboxes, the two circuit players, the rest popup, the footer
 * and the end popup. The run itself lives in the page's `RunnerStore`.
 */
@Component({
  selector: 'app-workout',
  templateUrl: './workout.page.html',
  styleUrl: './workout.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [RunnerStore, RunnerDialogs],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonCheckbox,
    NgTemplateOutlet,
    TranslatePipe,
    NumberDirective,
    TimeFormatDirective,
    CircuitComponent,
    RestTimerComponent,
    WorkoutFooterComponent,
    WorkoutEndPopupComponent,
  ],
})
export class WorkoutPage implements OnInit {
  protected readonly store = inject(RunnerStore);
  private readonly translate = inject(TranslateService);
  private readonly workoutService = inject(WorkoutService);
  private readonly timerService = inject(TimerService);
  protected readonly isIos = inject(GlobalService).isIos;
  private readonly input: RunnerInput | undefined;

  constructor() {
    addIcons({ chevronForward, play, repeat, stopwatchOutline, videocamOutline });
    let input: RunnerInput | undefined;
    try {
      input = readRunnerInput(inject(Router));
    } catch (err) {
      logError('ERROR_GETTING_WORKOUT => ', err);
    }
    this.input = input;
  }

  ngOnInit(): void {
    void this.store.open(this.input);
  }

  // Controls ----------------------------------------------------------------

  protected checked(event: CheckEvent): boolean {
    const detail = (event as { detail?: { checked?: boolean } }).detail;
    if (detail && typeof detail.checked === 'boolean') return detail.checked;
    return !!(event as Event).target && !!((event as Event).target as HTMLInputElement).checked;
  }

  /** A reps or weight field's text goes into its set entry. */
  protected write(event: Event, at: SetPosition, field: SetField): void {
    const target = event.target as (HTMLElement & { value?: unknown }) | null;
    const value = target && 'value' in target ? target.value : undefined;
    this.store.setExecuted(at, field, value === undefined || value === null ? '' : String(value));
  }

  /** A weight field that empties itself once the customer starts typing into it. */
  protected armClear(event: Event): void {
    (event.target as HTMLElement).dataset['clearOnEdit'] = '1';
  }

  protected clearOnEdit(event: Event): void {
    const el = event.target as HTMLInputElement;
    if (el.dataset['clearOnEdit'] !== '1') return;
    delete el.dataset['clearOnEdit'];
    const type = (event as InputEvent).inputType ?? '';
    if (type.startsWith('insert')) el.value = '';
  }

  // View helpers ------------------------------------------------------------

  protected readonly inputCheck = setInputCheck;
  /** The fields of a set, in the order of their columns. */
  protected readonly setFields: readonly SetField[] = ['reps', 'weight'];

  protected combinationHasDetails(block: Combination): boolean {
    return listOf<Exercise>(block.exercises).some(
      (e) =>
        !!e &&
        (isSet(e.combination) ||
          isSet(e.image) ||
          isSet(e.video) ||
          isSet(e.video_youtube) ||
          isSet(e.note)),
    );
  }

  /** One element per round of a superset or circuit block (one when the count is missing). */
  protected rounds(block: Combination): number[] {
    const n = toNumber(block.supersets);
    const count = n && n > 0 ? Math.floor(n) : 1;
    return Array.from({ length: count }, () => 0);
  }

  protected entries(exercise: Exercise | undefined): SetEntry[] {
    return listOf<SetEntry>(exercise?.details);
  }

  protected getDetailTips(entry: SetEntry): string {
    return this.workoutService.getDetailTips(entry);
  }

  /** "kg" reads "Weight kg" in English; "rm" and "rpe" in capitals; any other type as it is. */
  protected weightLabel(type: unknown): string {
    if (type === 'kg') return `${this.translate.instant('PESO') as string} kg`;
    if (type === 'rm') return 'RM';
    if (type === 'rpe') return 'RPE';
    return isSet(type) ? String(type) : '';
  }

  /** The label over the set grid's weight column: the one weight type its sets share. */
  protected gridWeightLabel(block: Combination): string {
    return this.weightLabel(gridWeightType(block));
  }

  protected blockTitle(block: Combination): string {
    switch (block.method) {
      case 'normal':
        return String(block.exercises[0]?.name ?? '');
      case 'time_circuit':
        return this.translate.instant('CIRCUITO_A_TEMPO') as string;
      case 'emom':
        return this.translate.instant('EMOM') as string;
      default:
        return this.translate.instant(String(block.method ?? '').toUpperCase()) as string;
    }
  }

  protected detailsText(block: Combination): string {
    const note = block.exercises[0]?.note;
    if (block.method === 'normal' && isSet(note)) return String(note);
    return this.translate.instant('GOTO_DETAILS') as string;
  }

  protected restShown(entry: SetEntry): boolean {
    const s = this.timerService.getSecondsShort(entry.rest);
    return Number.isFinite(s) && s > 0;
  }

  protected fancyTimeFormat(seconds: unknown): string {
    return this.timerService.fancyTimeFormat(seconds);
  }
}
