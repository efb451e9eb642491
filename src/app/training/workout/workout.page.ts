import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, play, repeat, stopwatchOutline, videocamOutline } from 'ionicons/icons';
import { Subscription, combineLatest, map } from 'rxjs';
import { EmbedVideoService } from '../../services/embed-video.service';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { logError } from '../../services/log';
import { UiAlertService } from '../../services/ui-alert.service';
import { AppStateAdapter, Remove } from '../../platform/app-state.adapter';
import { KeepAwakeAdapter } from '../../platform/keep-awake.adapter';
import { slideshowModalOptions } from '../../shared/fullscreen-slideshow/fullscreen-slideshow.component';
import { AudioService } from '../audio.service';
import { applyCircuitResults, CircuitResult } from '../circuit/apply-results';
import { CircuitComponent } from '../circuit/circuit.component';
import {
  FULL_SCREEN_START,
  FullScreenState,
  blockKey,
  endFullScreenBlock,
  playedRound,
  startFullScreenBlock,
} from '../circuit/full-screen-sequence';
import { NumberDirective } from '../directives/number.directive';
import { TimeFormatDirective } from '../directives/time-format.directive';
import { EditNotePage } from '../edit-note/edit-note.page';
import {
  Combination,
  CompletedWorkout,
  Exercise,
  InterruptedWorkout,
  NumberLike,
  PastExecution,
  SetEntry,
  Workout,
  WorkoutEntry,
  isSet,
  listOf,
  toFlag,
  toNumber,
} from '../models';
import { NoteService } from '../note.service';
import {
  PAST_VALUES_CLOSED,
  WorkoutPastValuesComponent,
} from '../past-values/workout-past-values.component';
import { RestTimerComponent } from '../rest-timer/rest-timer.component';
import { applyPastExecution } from '../runner/past-copy';
import { addDetailsFromInterrupted, workingCopy } from '../runner/resume';
import { RunnerState, runnerState } from '../runner/run-state';
import {
  addDetails,
  combinationHasMixedWeight,
  combinationHasTimedExercise,
  convertToString,
} from '../runner/set-expansion';
import {
  RETRY_ALERT_DELAY_MS,
  StoreOutcome,
  decideAfterStore,
  errorOutcome,
  mayStorePartial,
  replyOutcome,
} from '../runner/store-flow';
import { formatWorkoutForStore, getSetsExecuted, plainBody } from '../runner/store-shape';
import { ClockTick, TimerService } from '../timer.service';
import { UserOptionsService } from '../user-options.service';
import { WorkoutService } from '../workout.service';
import { RunnerEndPopupHost, WorkoutEndPopupComponent } from './workout-end-popup.component';
import { RunnerFooterHost, WorkoutFooterComponent } from './workout-footer.component';

/** The runner's navigation input: a workout of a plan, or an interrupted workout to resume. */
export type RunnerInput = (WorkoutEntry | (InterruptedWorkout & { workout_id: NumberLike })) & {
  name?: string;
  is_interrupted?: boolean;
};

/** The runner's back-button handler outranks every other handler of the app. */
export const RUNNER_BACK_PRIORITY = 9999;
/** Device pixel ratios on which the finish button leaves out the elapsed time during circuits and rests. */
const NO_MARGIN_RATIOS = [2.625, 2, 2.8125];
/** Message of the "ERROR" alert when the runner cannot open its workout. */
export const LOAD_ERROR_MESSAGE = 'ERROR_LOADING_WORKOUT';
/** Message of the "ERROR" alert when an interrupted workout no longer fits its prescription. */
export const RESUME_ERROR_MESSAGE = 'ERROR_RESUME_WORKOUT';

type CheckEvent = { detail?: { checked?: boolean } } | Event;

function checkedOf(event: CheckEvent): boolean {
  const detail = (event as { detail?: { checked?: boolean } }).detail;
  if (detail && typeof detail.checked === 'boolean') return detail.checked;
  return !!(event as Event).target && !!((event as Event).target as HTMLInputElement).checked;
}

function valueOf(event: Event | { detail?: { value?: unknown } }): string {
  const target = (event as Event).target as (HTMLElement & { value?: unknown }) | null;
  if (target && 'value' in target && target.value !== undefined && target.value !== null)
    return String(target.value);
  const detail = (event as { detail?: { value?: unknown } }).detail;
  return detail?.value === undefined || detail.value === null ? '' : String(detail.value);
}

function readInput(router: Router): RunnerInput | undefined {
  const state =
    router.currentNavigation()?.extras.state ??
    (typeof history !== 'undefined' ? history.state : undefined);
  const w = (state as { workout?: unknown } | undefined)?.workout;
  return w && typeof w === 'object' && isSet((w as { workout_id?: unknown }).workout_id)
    ? (w as RunnerInput)
    : undefined;
}

/**
 * The workout runner: loads the prescription, expands it into one entry per set, runs the workout
 * clock, rests and timed blocks, and stores the result (a partial copy when the app goes to the
 * background). Leaving it in any way stops every timer and handler and lets the screen sleep.
 */
@Component({
  selector: 'app-workout',
  templateUrl: './workout.page.html',
  styleUrl: './workout.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
export class WorkoutPage implements OnInit, OnDestroy, RunnerFooterHost, RunnerEndPopupHost {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly workoutService = inject(WorkoutService);
  readonly timerService = inject(TimerService);
  private readonly embedVideoService = inject(EmbedVideoService);
  private readonly loaderService = inject(LoaderService);
  private readonly userOptionsService = inject(UserOptionsService);
  private readonly noteService = inject(NoteService);
  private readonly audioService = inject(AudioService);
  private readonly globalService = inject(GlobalService);
  private readonly uiAlert = inject(UiAlertService);
  private readonly appState = inject(AppStateAdapter);
  private readonly keepAwake = inject(KeepAwakeAdapter);

  // Opening -------------------------------------------------------------------
  /** The navigation input, read once when the page is built. Its `name` is the title. */
  readonly workout: RunnerInput | undefined;
  /** The working copy: the loaded workout, expanded and then edited in place. */
  readonly completeWorkout = signal<Workout>({ workoutName: '', combinations: [] });
  /** Bumped after every change made in place to the working copy, so the blocks redraw. */
  private readonly rev = signal(0);
  readonly fullScreenMode = signal(false);
  readonly avatarPT = signal('');
  offLine = false;
  readonly hasNotMargin = signal(false);
  readonly previousVolumeEnabled = signal(false);
  readonly note = signal('');
  readonly isIos = this.globalService.isIos;

  // Run control ---------------------------------------------------------------
  readonly started = signal(false);
  readonly paused = signal(true);
  readonly workoutTimerData = signal<Partial<ClockTick>>({});
  readonly resting = signal(false);
  readonly rest = signal<number | null>(null);
  readonly restVisibility = signal(false);
  readonly restString = signal('');
  readonly selectedCircuit = signal<Combination | null>(null);
  /** Time shown for the block that plays (its `duration`), for the footer. */
  readonly circuitDuration = signal('');
  readonly circuitVisibility = signal(false);
  readonly circuitRunning = signal(false);
  supersetRound = 0;
  resettingCircuit = false;
  readonly fullScreenCircuit = signal<Combination | null>(null);
  readonly fullScreenCircuitVisibility = signal(false);
  /** The full-screen player's `workout` input: an empty record, never filled. */
  readonly fullScreenWorkout: Record<string, never> = {};
  private fullScreen: FullScreenState = FULL_SCREEN_START;
  readonly showModalNote = signal(false);
  endingWorkout = false;

  // End -----------------------------------------------------------------------
  readonly popup = signal(false);
  readonly backGroundPopup = signal(false);
  readonly feedback = signal(0);
  readonly saving = signal(false);
  readonly retryOffered = signal(false);

  /** The header and the footer give way to the popups and overlays. */
  readonly chromeHidden = computed(
    () =>
      this.popup() || this.backGroundPopup() || this.circuitVisibility() || this.restVisibility(),
  );
  readonly state = computed<RunnerState>(() =>
    runnerState({
      started: this.started(),
      paused: this.paused(),
      resting: this.resting(),
      circuitSelected: !!this.selectedCircuit(),
      circuitVisibility: this.circuitVisibility(),
      fullScreenMode: this.fullScreenMode(),
      popup: this.popup(),
      saving: this.saving(),
      retryOffered: this.retryOffered(),
    }),
  );

  private clockSubscription: Subscription | null = null;
  private restSubscription: Subscription | null = null;
  private circuitSubscription: Subscription | null = null;
  private noteSubscription: Subscription | null = null;
  private removeHandlers: Remove[] = [];
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private pastValuesModal: HTMLIonModalElement | null = null;
  private leaveAlert: HTMLIonAlertElement | null = null;
  private retryAlert: HTMLIonAlertElement | null = null;
  private beforeStartPending = false;
  /** When the app last went to the background, and when it came back (ms). */
  private backgroundAt: number | null = null;
  private foregroundAt: number | null = null;
  /** The runner is being left: nothing new starts. */
  private leaving = false;
  private tornDown = false;
  private loaderRaised = false;

  constructor() {
    addIcons({ chevronForward, play, repeat, stopwatchOutline, videocamOutline });
    let input: RunnerInput | undefined;
    try {
      input = readInput(this.router);
    } catch (err) {
      logError('ERROR_GETTING_WORKOUT => ', err);
    }
    this.workout = input;
  }

  get title(): string {
    const n = this.workout?.name;
    return typeof n === 'string' ? n : '';
  }

  /** The blocks of the working copy; read in the template so that in-place edits redraw. */
  readonly blocks = computed(() => {
    this.rev();
    return listOf<Combination>(this.completeWorkout().combinations);
  });

  ngOnInit(): void {
    void this.open();
  }

  ngOnDestroy(): void {
    this.teardown();
  }

  /** Redraws after the working copy changed in place. */
  touch(): void {
    this.rev.update((n) => n + 1);
  }

  // Opening -----------------------------------------------------------------

  private async open(): Promise<void> {
    if (!this.workout) {
      console.error('WORKOUT_ERROR');
      await this.failOpening();
      return;
    }
    this.offLine = false;
    this.hasNotMargin.set(
      NO_MARGIN_RATIOS.includes(typeof devicePixelRatio === 'number' ? devicePixelRatio : 1),
    );
    try {
      await this.keepAwake.keepAwake();
    } catch (err) {
      logError('[RUNNER] keep awake failed', err);
    }
    if (this.leaving) return this.teardown();
    this.loaderRaised = true;
    void this.loaderService.present();
    this.circuitVisibility.set(false);
    this.avatarPT.set(this.globalService.imagePT || '');
    let resumed = false;
    try {
      resumed = await this.getWorkout();
    } catch (err) {
      logError('Error getting workout => ', err);
      await this.dismissLoader();
      await this.failOpening();
      return;
    }
    if (this.leaving) return this.teardown();
    if (this.workout.is_interrupted && resumed)
      this.start(toNumber((this.workout as { total_time?: unknown }).total_time) ?? 0);
    await this.dismissLoader();
    this.noteSubscription = this.noteService.getNote().subscribe((text) => this.note.set(text));
    this.removeHandlers.push(
      this.appState.onBackButton(RUNNER_BACK_PRIORITY, () => void this.onBackButton()),
      this.appState.onResume(() => void this.onResume()),
      this.appState.onPause(() => void this.onPause()),
    );
    try {
      const options = await this.userOptionsService.getUserOptions();
      this.previousVolumeEnabled.set(!!options.previous_volume);
    } catch (err) {
      logError('[RUNNER] player options', err);
    }
  }

  /** The runner cannot run: say so, let the screen sleep and go back where the customer came from. */
  private async failOpening(): Promise<void> {
    this.teardown();
    void this.uiAlert.error(LOAD_ERROR_MESSAGE).catch((err) => logError('[RUNNER] alert', err));
    await this.leavePage();
  }

  /**
   * Loads and expands the workout; an interrupted input gets its stored values laid over it.
   * Resolves with whether they were (a record that does not fit is run as a fresh run).
   */
  async getWorkout(): Promise<boolean> {
    const input = this.workout!;
    const loaded = await this.workoutService.getWorkoutById(input.workout_id);
    if (!loaded || typeof loaded !== 'object') throw new Error('the workout answer is no record');
    this.fullScreenMode.set(toFlag(loaded.fullscreen));
    this.timerService.workoutId = input.workout_id;
    const interrupted = input.is_interrupted ? (input as InterruptedWorkout) : null;
    const copy = workingCopy(loaded, interrupted, (address, options) =>
      this.embedVideoService.embed(address, options),
    );
    copy.workout['workout_name'] = loaded.workoutName;
    if (copy.misfit) {
      logError(
        '[RUNNER] interrupted workout does not fit its prescription, starting afresh',
        copy.misfit,
      );
      void this.uiAlert.error(RESUME_ERROR_MESSAGE).catch((err) => logError('[RUNNER] alert', err));
    }
    this.completeWorkout.set(copy.workout);
    this.touch();
    return copy.resumed;
  }

  // Start, pause, restart ---------------------------------------------------

  /** Start with the past-values offer; a second call while the offer is being prepared does nothing. */
  async beforeStart(): Promise<void> {
    if (this.started() || this.beforeStartPending || this.leaving) return;
    this.beforeStartPending = true;
    try {
      let list: PastExecution[] = [];
      try {
        list = await this.workoutService.getPastWorkoutDataById(this.workout?.workout_id);
      } catch (err) {
        logError('[RUNNER] past executions', err);
      }
      if (this.leaving) return;
      if (Array.isArray(list) && list.length > 0) await this.openModal(list);
      else this.start();
    } finally {
      this.beforeStartPending = false;
    }
  }

  async openModal(list: PastExecution[]): Promise<void> {
    const modal = await this.modalController.create({
      component: WorkoutPastValuesComponent,
      componentProps: { workout: this.workout, pastWorkouts: list },
    });
    this.pastValuesModal = modal;
    await modal.present();
    const { data, role } = await modal.onWillDismiss<PastExecution>();
    this.pastValuesModal = null;
    if (this.leaving) return;
    if (data) {
      applyPastExecution(this.completeWorkout(), data);
      this.touch();
    }
    if (role !== PAST_VALUES_CLOSED) this.start();
  }

  start(seconds?: number): void {
    if (this.started() || this.leaving) return;
    if (this.fullScreenMode()) {
      this.timerService.startWorkoutTimer(0);
      this.followClock();
      this.fullScreen = FULL_SCREEN_START;
      this.startFullScreenCircuit();
    } else {
      this.timerService.startWorkoutTimer(seconds || 0);
      this.followClock();
    }
    this.started.set(true);
    this.paused.set(false);
  }

  private followClock(): void {
    this.clockSubscription?.unsubscribe();
    this.clockSubscription = this.timerService
      .getWorkoutData()
      .subscribe((tick) => this.workoutTimerData.set(tick));
  }

  toggleTimer(): void {
    if (this.paused()) this.timerService.restartWorkout();
    else this.timerService.pauseWorkout();
    this.paused.update((p) => !p);
  }

  /** Shows again whatever overlay is hidden: the circuit player, the full-screen player, the rest popup. */
  show(): void {
    if (this.selectedCircuit()) this.circuitVisibility.set(true);
    if (this.fullScreenCircuit()) this.fullScreenCircuitVisibility.set(true);
    if (this.resting()) this.restVisibility.set(true);
  }

  /** What the footer's clock button does now. */
  clockButton(): void {
    if (this.selectedCircuit() || this.resting() || this.fullScreenMode()) this.show();
    else this.toggleTimer();
  }

  /** The footer's Start button. */
  startButton(): void {
    if (this.previousVolumeEnabled() && !this.fullScreenMode()) void this.beforeStart();
    else this.start();
  }

  // Sets and rests ----------------------------------------------------------

  /** Disabled unless the run is started and no block or rest runs. */
  checksDisabled(): boolean {
    return !this.started() || this.circuitRunning() || this.resting();
  }

  restCheck(event: CheckEvent, entry: SetEntry): void {
    if (this.checksDisabled()) return;
    const ticked = checkedOf(event);
    entry.executed = ticked;
    this.touch();
    if (ticked && this.timerService.getSecondsShort(entry.rest) > 0)
      this.startRest(entry.rest ?? '');
  }

  startRest(text: string): void {
    this.resting.set(true);
    this.rest.set(this.timerService.getSecondsShort(text));
    this.restVisibility.set(true);
    this.restSubscription?.unsubscribe();
    this.restSubscription = this.timerService.getRestData().subscribe((tick) => {
      const clock = tick.fancyFormat ?? '';
      this.restString.set(clock);
      const block = this.selectedCircuit();
      if (block) {
        block.duration = clock;
        this.circuitDuration.set(clock);
      }
    });
  }

  hideRest(): void {
    this.restVisibility.set(false);
  }

  endRest(): void {
    this.restSubscription?.unsubscribe();
    this.restSubscription = null;
    this.resting.set(false);
    this.rest.set(null);
    this.restVisibility.set(false);
  }

  // Timed blocks ------------------------------------------------------------

  circuitCheck(event: CheckEvent, block: Combination, round: number): void {
    const ticked = checkedOf(event);
    if (!this.resettingCircuit && this.checksDisabled()) return;
    this.supersetRound = round;
    if (block.method === 'superset' || block.method === 'circuit') {
      const first = listOf<SetEntry>(block.exercises[0]?.details)[round];
      if (first) first.checked = ticked;
    } else {
      block.checked = ticked;
    }
    if (ticked && !this.resettingCircuit) {
      this.startCircuit(block);
      block.checked = true;
    }
    if (!ticked && !this.resettingCircuit) void this.presentAlertUncheckCircuit(block, round);
    this.resettingCircuit = false;
    this.touch();
  }

  async presentAlertUncheckCircuit(block: Combination, round: number): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alertController.create({
      header: t('ERROR'),
      message: t('UNDO_CHECK'),
      backdropDismiss: false,
      buttons: [
        {
          text: t('NO'),
          handler: () => {
            // Ticked again in code: no change event follows, so nothing starts.
            this.resettingCircuit = true;
            if (block.method === 'superset' || block.method === 'circuit') {
              const first = listOf<SetEntry>(block.exercises[0]?.details)[round];
              if (first) first.checked = true;
            } else {
              block.checked = true;
            }
            this.touch();
            this.later(() => (this.resettingCircuit = false), 0);
          },
        },
        {
          text: t('YES'),
          handler: () => {
            for (const exercise of listOf<Exercise>(block.exercises)) {
              const entry = listOf<SetEntry>(exercise.details)[round];
              if (entry) entry.executed = false;
            }
            if (block.method === 'emom') {
              delete block.emom_time_executed;
              this.timerService.isEmomPause = false;
            }
            this.touch();
          },
        },
      ],
    });
    await alert.present();
  }

  startCircuit(block: Combination): void {
    if (this.leaving) return;
    this.timerService.isLastEmomExercise = false;
    this.circuitRunning.set(true);
    block.duration = '00:00';
    block.lasted = 0;
    this.circuitDuration.set('00:00');
    for (const exercise of listOf<Exercise>(block.exercises)) {
      const entry = listOf<SetEntry>(exercise.details)[this.supersetRound];
      if (entry) entry.executed = true;
    }
    this.circuitSubscription?.unsubscribe();
    this.circuitSubscription = combineLatest([
      this.timerService.getCircuitData(),
      this.timerService.getRestData().pipe(map((t) => t.fancyFormat ?? '')),
      this.timerService.getExerciseData(),
    ]).subscribe(([circuit, restText, exercise]) => {
      block.duration =
        block.method === 'normal'
          ? restText !== ''
            ? restText
            : (exercise.fancyFormat ?? '')
          : (circuit.fancyFormat ?? '');
      this.circuitDuration.set(block.duration);
      this.updateLasted(block, circuit.passed);
    });
    block.workout_id = this.workout?.workout_id;
    this.selectedCircuit.set(block);
    this.circuitVisibility.set(true);
    this.touch();
  }

  /** Seconds played of a timed circuit ("Tot" line). */
  private updateLasted(block: Combination, passed: number | undefined): void {
    if (
      block.method !== 'time_circuit' ||
      typeof passed !== 'number' ||
      typeof block.supersets_seconds !== 'number'
    )
      return;
    const lasted = Math.max(0, block.supersets_seconds - passed);
    if (lasted !== block.lasted) {
      block.lasted = lasted;
      this.touch();
    }
  }

  hideCircuit(): void {
    this.circuitVisibility.set(false);
  }

  async endCircuit(result: CircuitResult[]): Promise<void> {
    const block = this.selectedCircuit();
    this.circuitRunning.set(false);
    if (block) applyCircuitResults(block, listOf<CircuitResult>(result), this.supersetRound);
    void this.beep();
    if (block?.method === 'time_circuit' && block.duration === block.supersets)
      void this.circuitCongratulation();
    this.circuitSubscription?.unsubscribe();
    this.circuitSubscription = null;
    this.timerService.prepareCircuitTimer();
    this.selectedCircuit.set(null);
    this.circuitVisibility.set(false);
    this.touch();
  }

  private async circuitCongratulation(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('CIRCUITO_A_TEMPO') as string,
      message: this.translate.instant('END_CIRCUIT_MSG') as string,
      buttons: ['OK'],
    });
    await alert.present();
  }

  // Full-screen run ---------------------------------------------------------

  get fullScreenIndex(): number {
    return this.fullScreen.index;
  }
  get fullScreenSuperSets(): Readonly<Record<string, number>> {
    return this.fullScreen.superSets;
  }
  get fullScreenCircuitCompleted(): Readonly<Record<string, true>> {
    return this.fullScreen.completed;
  }

  /** Plays the block at `fullScreenIndex` in the full-screen player. */
  startFullScreenCircuit(): void {
    if (this.leaving) return;
    const { state, block } = startFullScreenBlock(this.fullScreen, this.blocks());
    this.fullScreen = state;
    if (!block) return;
    this.timerService.isLastEmomExercise = false;
    this.circuitRunning.set(true);
    block.duration = '00:00';
    block.lasted = 0;
    this.circuitDuration.set('00:00');
    for (const exercise of listOf<Exercise>(block.exercises)) {
      const entry = listOf<SetEntry>(exercise.details)[0];
      if (entry) entry.executed = true;
    }
    this.circuitSubscription?.unsubscribe();
    this.circuitSubscription = this.timerService.getCircuitData().subscribe((circuit) => {
      block.duration = circuit.fancyFormat ?? '';
      this.circuitDuration.set(block.duration);
      this.updateLasted(block, circuit.passed);
    });
    block.workout_id = this.workout?.workout_id;
    this.fullScreenCircuit.set(block);
    this.fullScreenCircuitVisibility.set(true);
    this.touch();
  }

  /**
   * A block of the full-screen run has played. The seconds done on its timed cards and the seconds
   * used in its EMOM windows go into its set entries, as for a block played from its play checkbox;
   * without them the store would send planned or zero times for what the customer did.
   */
  endFullScreenCircuit(result?: CircuitResult[]): void {
    if (this.leaving) return;
    const blocks = this.blocks();
    const key = blockKey(blocks[this.fullScreen.index], this.fullScreen.index);
    const roundsLeft = this.fullScreen.superSets[key] ?? 0;
    const played = this.fullScreenCircuit() ?? blocks[this.fullScreen.index];
    if (played && Array.isArray(result))
      applyCircuitResults(played, result, playedRound(this.fullScreen, blocks));
    const { state, next } = endFullScreenBlock(this.fullScreen, blocks);
    this.fullScreen = state;
    if (roundsLeft > 0) {
      this.circuitRunning.set(false);
      this.fullScreenCircuit.set(null);
      this.fullScreenCircuitVisibility.set(false);
    }
    this.circuitSubscription?.unsubscribe();
    this.circuitSubscription = null;
    this.timerService.prepareCircuitTimer();
    if (next.kind === 'again') {
      this.later(() => this.startFullScreenCircuit(), next.delayMs);
    } else if (next.kind === 'next') {
      this.backGroundPopup.set(true);
      this.later(() => {
        this.startFullScreenCircuit();
        this.backGroundPopup.set(false);
      }, next.delayMs);
    } else {
      this.circuitRunning.set(false);
      void this.beep();
      this.fullScreenCircuit.set(null);
      this.fullScreenCircuitVisibility.set(false);
      this.terminate();
    }
    this.touch();
  }

  hideFullScreenCircuit(): void {
    this.fullScreenCircuitVisibility.set(false);
  }

  // Background and foreground -----------------------------------------------

  private async onPause(): Promise<void> {
    if (this.tornDown) return;
    if (this.partialStoreDue()) this.crash();
    this.timerService.pauseWorkout();
    this.backgroundAt = Date.now();
    try {
      await this.timerService.triggerNotifications();
    } catch (err) {
      logError('[RUNNER] timer notifications', err);
    }
  }

  /** A partial store is due: a started run, not full-screen, not ending. */
  private partialStoreDue(): boolean {
    return mayStorePartial({
      started: this.started(),
      fullScreenMode: this.fullScreenMode(),
      popup: this.popup(),
      saving: this.saving(),
      retryOffered: this.retryOffered(),
      leaving: this.leaving,
    });
  }

  private async onResume(): Promise<void> {
    if (this.tornDown) return;
    this.foregroundAt = Date.now();
    if (this.paused() || this.backgroundAt === null) return;
    const seconds = Math.round((this.foregroundAt - this.backgroundAt) / 1000);
    this.backgroundAt = null;
    console.log('GONE FOR => ', seconds);
    await this.timerService.updateTimers(seconds);
  }

  // Back button, leaving ----------------------------------------------------

  private async onBackButton(): Promise<void> {
    if (this.showModalNote()) {
      await this.modalController.dismiss().catch(() => undefined);
      return;
    }
    if (this.pastValuesModal) {
      await this.pastValuesModal.dismiss(undefined, PAST_VALUES_CLOSED);
      return;
    }
    const top = await this.modalController.getTop();
    if (top) {
      // The exercise picture, full screen: the press closes it.
      await top.dismiss();
      return;
    }
    if (this.router.url.includes('workout-tutorial')) {
      await this.nav.pop();
      return;
    }
    if (!this.endingWorkout) {
      this.endingWorkout = true;
      await this.presentWorkoutEnd();
    }
  }

  /** The header's back button and the hardware one: after the start it asks first. */
  async presentWorkoutEnd(): Promise<void> {
    if (!this.started()) {
      this.endingWorkout = false;
      await this.end();
      return;
    }
    if (this.leaveAlert) return;
    this.endingWorkout = true;
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alertController.create({
      header: t('ALERT'),
      message: t('LOGOUT_WORKOUT'),
      buttons: [
        {
          text: t('ANNULLA'),
          role: 'cancel',
          cssClass: 'secondary',
          handler: () => void (this.endingWorkout = false),
        },
        {
          text: t('ABBANDONA'),
          handler: () => {
            void this.end();
            this.endingWorkout = false;
          },
        },
      ],
    });
    this.leaveAlert = alert;
    void alert.onDidDismiss().then(() => {
      this.leaveAlert = null;
      this.endingWorkout = false;
    });
    await alert.present();
  }

  /** Leaves the runner; with `refresh` the plan list reloads once the page is gone. */
  async end(refresh = false): Promise<void> {
    if (this.leaving) return;
    this.teardown();
    await this.leavePage();
    if (refresh) this.workoutService.refreshWorkout.next(true);
  }

  /**
   * Everything the runner started stops: the clock and its timers, every stream it follows, the
   * back, pause and resume handlers, pending timeouts and notifications, and keep-awake. Safe to
   * run more than once (an explicit end and then the page's destruction).
   */
  private teardown(): void {
    this.leaving = true;
    if (this.tornDown) return;
    this.tornDown = true;
    this.timerService.stopWorkoutTimer();
    for (const s of [
      this.clockSubscription,
      this.restSubscription,
      this.circuitSubscription,
      this.noteSubscription,
    ])
      s?.unsubscribe();
    this.clockSubscription =
      this.restSubscription =
      this.circuitSubscription =
      this.noteSubscription =
        null;
    for (const remove of this.removeHandlers) {
      try {
        remove();
      } catch (err) {
        logError('[RUNNER] handler removal', err);
      }
    }
    this.removeHandlers = [];
    for (const t of this.timeouts) clearTimeout(t);
    this.timeouts.clear();
    void this.timerService.cancelPendingNotifications();
    void this.leaveAlert?.dismiss().catch(() => undefined);
    void this.retryAlert?.dismiss().catch(() => undefined);
    void this.pastValuesModal?.dismiss(undefined, PAST_VALUES_CLOSED).catch(() => undefined);
    if (this.loaderRaised) void this.dismissLoader();
    this.keepAwake.allowSleep().catch((err) => logError('[RUNNER] allow sleep failed', err));
  }

  /** Back to the page that opened the runner; the start page when there is none. */
  private async leavePage(): Promise<void> {
    let popped = false;
    try {
      popped = await this.nav.pop();
    } catch (err) {
      logError('[RUNNER] pop', err);
    }
    if (!popped) await this.nav.navigateRoot('/');
  }

  private async dismissLoader(): Promise<void> {
    this.loaderRaised = false;
    await this.loaderService.dismiss();
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timeouts.delete(t);
      fn();
    }, ms);
    this.timeouts.add(t);
  }

  private async beep(): Promise<void> {
    try {
      await this.audioService.playDingAudio();
    } catch (err) {
      logError('[RUNNER] beep failed', err);
    }
  }

  // End of the workout ------------------------------------------------------

  terminate(): void {
    if (this.leaving || this.popup() || this.saving() || this.retryOffered()) return;
    if (this.circuitRunning() && !this.fullScreenMode()) {
      void this.uiAlert
        .error('ERROR_CIRCUIT_RUNNING')
        .catch((err) => logError('[RUNNER] alert', err));
      return;
    }
    this.popup.set(true);
    this.backGroundPopup.set(true);
  }

  hidePopUp(): void {
    if (!this.popup()) return;
    this.popup.set(false);
    this.backGroundPopup.set(false);
    if (this.fullScreenMode()) void this.end();
  }

  setFeedback(value: number): void {
    this.feedback.set(value);
  }

  /** The final store; also the retry alert's "RETRY". */
  async save(): Promise<void> {
    if (this.saving() || this.leaving) return;
    this.saving.set(true);
    this.retryOffered.set(false);
    const record = this.completeWorkout();
    formatWorkoutForStore(record, this.shapeFacts(), false);
    (record as CompletedWorkout).in_progress = false;
    this.popup.set(false);
    this.loaderRaised = true;
    void this.loaderService.present();
    let outcome: StoreOutcome;
    try {
      const reply = await this.workoutService.saveWorkout(plainBody(record as CompletedWorkout));
      console.log('saveWorkout response =>', JSON.stringify(reply));
      outcome = replyOutcome(reply);
    } catch (err) {
      logError('[RUNNER] store failed', err);
      outcome = errorOutcome(err);
    }
    this.touch();
    if (this.leaving) return;
    const decision = decideAfterStore(this.offLine, outcome);
    this.offLine = decision.offLine;
    await this.dismissLoader();
    if (decision.action === 'leave') {
      this.saving.set(false);
      this.backGroundPopup.set(false);
      await this.end(true);
      return;
    }
    this.retryOffered.set(true);
    this.saving.set(false);
    this.later(() => void this.showRetryAlert(decision.message), RETRY_ALERT_DELAY_MS);
  }

  /** The question after a failed store: retry, or leave without storing. */
  async showRetryAlert(messageKey: string): Promise<void> {
    if (this.leaving) return;
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alertController.create({
      message: t(messageKey),
      backdropDismiss: false,
      cssClass: 'runner-retry-alert',
      buttons: [
        {
          text: t('IGNORE'),
          role: 'cancel',
          cssClass: 'secondary',
          handler: () => {
            this.retryOffered.set(false);
            this.backGroundPopup.set(false);
            void this.dismissLoader();
            void this.end(true);
          },
        },
        { text: t('RETRY'), handler: () => void this.save() },
      ],
    });
    this.retryAlert = alert;
    void alert.onDidDismiss().then(() => {
      if (this.retryAlert === alert) this.retryAlert = null;
    });
    await alert.present();
  }

  /** Partial store of a copy when the app goes to the background; the working copy stays as it is. */
  crash(): void {
    console.log('STORE_PARTIAL_WORKOUT');
    const copy = plainBody(this.completeWorkout()) as CompletedWorkout;
    formatWorkoutForStore(copy, this.shapeFacts(), true);
    copy.in_progress = true;
    this.workoutService
      .saveWorkout(copy)
      .then((reply) => console.log('[RUNNER] partial store response =>', JSON.stringify(reply)))
      .catch((err) => logError('ERROR_STORE_PARTIAL_WORKOUT => ', err));
  }

  private shapeFacts() {
    return {
      feedback: this.feedback(),
      note: this.note(),
      passed: this.workoutTimerData().passed,
      date: this.timerService.getDateString(),
      fullScreen: this.fullScreenMode(),
      completed: this.fullScreen.completed,
    };
  }

  // Note, tutorial, picture -------------------------------------------------

  async showNote(): Promise<void> {
    if (this.showModalNote() || this.leaving) return;
    this.showModalNote.set(true);
    try {
      const modal = await this.modalController.create({
        component: EditNotePage,
        cssClass: 'edit-note-modal',
        componentProps: { note: this.note() },
      });
      void modal.onWillDismiss().then(() => this.showModalNote.set(false));
      await modal.present();
    } catch (err) {
      this.showModalNote.set(false);
      logError('[RUNNER] note popup', err);
    }
  }

  navigateToTutorial(block: Combination): void {
    void this.nav.navigateForward('/workout-tutorial', { state: { combination: block } });
  }

  async showFullscreen(address: string): Promise<void> {
    try {
      const modal = await this.modalController.create(slideshowModalOptions([address]));
      await modal.present();
    } catch (err) {
      logError('[RUNNER] picture', err);
    }
  }

  // Inputs ------------------------------------------------------------------

  setDetailRepsExecuted(event: Event, entry: SetEntry): void {
    entry.reps.executed = valueOf(event);
  }

  setDetailWeightExecuted(event: Event, entry: SetEntry): void {
    entry.weight.executed = valueOf(event);
  }

  setExerciseDetailsReps(event: Event, exercise: Exercise, i: number): void {
    const entry = listOf<SetEntry>(exercise.details)[i];
    if (entry) entry.reps.executed = valueOf(event);
  }

  setExerciseDetailsWeigth(event: Event, exercise: Exercise, i: number): void {
    const entry = listOf<SetEntry>(exercise.details)[i];
    if (entry) entry.weight.executed = valueOf(event);
  }

  /** A weight field that empties itself once the customer starts typing into it. */
  armClear(event: Event): void {
    (event.target as HTMLElement).dataset['clearOnEdit'] = '1';
  }

  clearOnEdit(event: Event): void {
    const el = event.target as HTMLInputElement;
    if (el.dataset['clearOnEdit'] !== '1') return;
    delete el.dataset['clearOnEdit'];
    const type = (event as InputEvent).inputType ?? '';
    if (type.startsWith('insert')) el.value = '';
  }

  // View helpers ------------------------------------------------------------

  combinationHasDetails(block: Combination): boolean {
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

  getArray(n: unknown): number[] {
    const count = toNumber(n);
    return Array.from({ length: count && count > 0 ? Math.floor(count) : 0 }, () => 0);
  }

  /** Rounds of a superset or circuit block (one when the count is missing, as the expansion made one). */
  roundCount(block: Combination): number {
    const n = toNumber(block.supersets);
    return n && n > 0 ? n : 1;
  }

  entries(exercise: Exercise | undefined): SetEntry[] {
    return listOf<SetEntry>(exercise?.details);
  }

  getDetailTips(entry: SetEntry): string {
    return this.workoutService.getDetailTips(entry);
  }

  weightLabel(entry: SetEntry | undefined): string {
    const type = entry?.weight?.type;
    if (type === 'kg') return `${this.translate.instant('PESO') as string} kg`;
    if (type === 'rm') return 'RM';
    if (type === 'rpe') return 'RPE';
    return isSet(type) ? String(type) : '';
  }

  weightLength(entry: SetEntry): number {
    return entry.weight?.type === 'kg' || entry.weight?.type === 'max' ? 3 : 2;
  }

  weightWhole(entry: SetEntry): boolean {
    return entry.weight?.type === 'rm' || entry.weight?.type === 'rpe';
  }

  blockTitle(block: Combination): string {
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

  detailsText(block: Combination): string {
    const note = block.exercises[0]?.note;
    if (block.method === 'normal' && isSet(note)) return String(note);
    return this.translate.instant('GOTO_DETAILS') as string;
  }

  restShown(entry: SetEntry): boolean {
    const s = this.timerService.getSecondsShort(entry.rest);
    return Number.isFinite(s) && s > 0;
  }

  fancyTimeFormat(seconds: unknown): string {
    return this.timerService.fancyTimeFormat(seconds);
  }

  // The rules of the plain modules under the names the runner's other parts use.

  combinationHasTimedExercise(block: Combination): boolean {
    return combinationHasTimedExercise(block);
  }

  combinationHasMixedWeight(block: Combination): boolean {
    return combinationHasMixedWeight(block);
  }

  convertToString(seconds: number): string | number {
    return convertToString(seconds);
  }

  /** Expands one block of the working copy in place. */
  addDetails(block: Combination): Combination {
    return addDetails(block, (address, options) => this.embedVideoService.embed(address, options));
  }

  /** Lays the interrupted input's values of the block at `index` over it; throws when they do not fit. */
  addDetailsFromInterrupted(block: Combination, index: number): Combination {
    return addDetailsFromInterrupted(block, this.workout as InterruptedWorkout, index);
  }

  formatWorkoutForStore(record: Workout, partial = false): CompletedWorkout {
    return formatWorkoutForStore(record, this.shapeFacts(), partial);
  }

  getSetsExecuted(block: Combination, partial = false): number {
    return getSetsExecuted(block, partial);
  }
}
