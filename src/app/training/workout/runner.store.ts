import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, combineLatest, map, skip, startWith } from 'rxjs';
import { EmbedVideoService } from '../../services/embed-video.service';
import { GlobalService } from '../../services/global.service';
import { LoaderService } from '../../services/loader.service';
import { logError } from '../../services/log';
import { UiAlertService } from '../../services/ui-alert.service';
import { AppStateAdapter, Remove } from '../../platform/app-state.adapter';
import { KeepAwakeAdapter } from '../../platform/keep-awake.adapter';
import { AudioService } from '../audio.service';
import { applyCircuitResults, CircuitResult } from '../circuit/apply-results';
import {
  FULL_SCREEN_START,
  FullScreenState,
  blockKey,
  endFullScreenBlock,
  playedRound,
  startFullScreenBlock,
} from '../circuit/full-screen-sequence';
import {
  Combination,
  CompletedWorkout,
  InterruptedWorkout,
  NumberLike,
  PastExecution,
  Workout,
  WorkoutEntry,
  isSet,
  listOf,
  toFlag,
  toNumber,
} from '../models';
import { NoteService } from '../note.service';
import { PAST_VALUES_CLOSED } from '../past-values/workout-past-values.component';
import { applyPastExecution } from '../runner/past-copy';
import { workingCopy } from '../runner/resume';
import { RunnerState, runnerState } from '../runner/run-state';
import {
  RETRY_ALERT_DELAY_MS,
  StoreOutcome,
  decideAfterStore,
  describeStoreReply,
  errorOutcome,
  mayStorePartial,
  replyOutcome,
} from '../runner/store-flow';
import { formatWorkoutForStore, plainBody } from '../runner/store-shape';
import {
  SetPosition,
  cloneData,
  entryAt,
  roundEntries,
  setPlayBox,
  withBlock,
  withEntry,
} from '../runner/working-copy';
import { CircuitTick, ClockTick, TimerService } from '../timer.service';
import { UserOptionsService } from '../user-options.service';
import { WorkoutService } from '../workout.service';
import { RunnerDialogs } from './runner-dialogs';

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

/** The workout the runner was opened with, from the navigation state; undefined when there is none. */
export function readRunnerInput(router: Router): RunnerInput | undefined {
  const state =
    router.currentNavigation()?.extras.state ??
    (typeof history !== 'undefined' ? history.state : undefined);
  const w = (state as { workout?: unknown } | undefined)?.workout;
  return w && typeof w === 'object' && isSet((w as { workout_id?: unknown }).workout_id)
    ? (w as RunnerInput)
    : undefined;
}

/** A block's clock before its first tick: nothing played yet, a time circuit has all its seconds left. */
function ownClock(block: Combination): Partial<CircuitTick> {
  return { passed: toNumber(block.supersets_seconds), fancyFormat: '00:00' };
}

/** The block playing in one of the two circuit players, and the round its play checkbox started. */
interface PlayingBlock {
  index: number;
  round: number;
}

/**
 * The state and the rules of one run of the workout runner, provided by the runner page and gone
 * with it: loading and expanding the workout, the clock, sets and rests, timed blocks in the
 * circuit player, the full-screen run, the background, leaving, and storing the result. The screen
 * reads its signals and calls its methods; every change of the working copy is a new value.
 */
@Injectable()
export class RunnerStore implements OnDestroy {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(RunnerDialogs);
  private readonly workoutService = inject(WorkoutService);
  private readonly timerService = inject(TimerService);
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
  private input: RunnerInput | undefined;
  /** The working copy: the loaded workout, expanded; every edit makes a new value. */
  readonly completeWorkout = signal<Workout>({ workoutName: '', combinations: [] });
  readonly blocks = computed(() => listOf<Combination>(this.completeWorkout().combinations));
  readonly fullScreenMode = signal(false);
  readonly avatarPT = signal('');
  private offLineFlag = false;
  readonly hasNotMargin = signal(false);
  readonly previousVolumeEnabled = signal(false);
  readonly note = signal('');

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
  private playing: PlayingBlock | null = null;
  private resettingCircuit = false;
  readonly fullScreenCircuit = signal<Combination | null>(null);
  readonly fullScreenCircuitVisibility = signal(false);
  /** The full-screen player's `workout` input: an empty record, never filled. */
  readonly fullScreenWorkout: Record<string, never> = {};
  private fullScreen: FullScreenState = FULL_SCREEN_START;
  readonly showModalNote = signal(false);
  private endingWorkout = false;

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
  /** Set and play checkboxes are disabled unless the run is started and no block or rest runs. */
  readonly checksDisabled = computed(
    () => !this.started() || this.circuitRunning() || this.resting(),
  );
  /** The clock button carries a time of its own (a block or a rest). */
  readonly timeOnClockButton = computed(() => !!this.selectedCircuit() || this.resting());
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
  private beforeStartPending = false;
  /** When the app last went to the background, and when it came back (ms). */
  private backgroundAt: number | null = null;
  private foregroundAt: number | null = null;
  /** The runner is being left: nothing new starts. */
  private leaving = false;
  private tornDown = false;
  private loaderRaised = false;
  /** The partial store under way, if any: a later store is posted once it has been answered. */
  private partialStore: Promise<void> | null = null;

  /** The last store failed with the offline status. */
  get offLine(): boolean {
    return this.offLineFlag;
  }

  /** The page title: the input's `name`. */
  get title(): string {
    const n = this.input?.name;
    return typeof n === 'string' ? n : '';
  }

  ngOnDestroy(): void {
    this.teardown();
  }

  // Opening -----------------------------------------------------------------

  /** Opens the runner on its input: keeps the screen awake, loads, resumes, follows the app. */
  async open(input: RunnerInput | undefined): Promise<void> {
    this.input = input;
    if (!input) {
      console.error('WORKOUT_ERROR');
      await this.failOpening();
      return;
    }
    this.offLineFlag = false;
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
      resumed = await this.getWorkout(input);
    } catch (err) {
      logError('Error getting workout => ', err);
      await this.dismissLoader();
      await this.failOpening();
      return;
    }
    if (this.leaving) return this.teardown();
    if (input.is_interrupted && resumed)
      this.start(toNumber((input as { total_time?: unknown }).total_time) ?? 0);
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
  private async getWorkout(input: RunnerInput): Promise<boolean> {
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
    return copy.resumed;
  }

  // Start, pause, restart ---------------------------------------------------

  /** The footer's Start button: past values first when the option is on (never in full screen). */
  startButton(): void {
    if (this.previousVolumeEnabled() && !this.fullScreenMode()) void this.beforeStart();
    else this.start();
  }

  /** Start with the past-values offer; a second call while the offer is being prepared does nothing. */
  async beforeStart(): Promise<void> {
    if (this.started() || this.beforeStartPending || this.leaving) return;
    this.beforeStartPending = true;
    try {
      let list: PastExecution[] = [];
      try {
        list = await this.workoutService.getPastWorkoutDataById(this.input?.workout_id);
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

  private async openModal(list: PastExecution[]): Promise<void> {
    const { data, role } = await this.dialogs.offerPastValues(this.input, list);
    if (this.leaving) return;
    if (data) this.completeWorkout.update((w) => applyPastExecution(cloneData(w), data));
    if (role !== PAST_VALUES_CLOSED) this.start();
  }

  start(seconds?: number): void {
    if (this.started() || this.leaving) return;
    if (this.fullScreenMode()) {
      this.timerService.startWorkoutTimer(0);
      this.followClock();
      this.fullScreen = FULL_SCREEN_START;
      this.playFullScreen();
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

  /** The footer's clock button: shows a hidden overlay, else pauses or restarts the clock. */
  clockButton(): void {
    if (this.selectedCircuit() || this.resting() || this.fullScreenMode()) this.show();
    else this.toggleTimer();
  }

  // Sets and rests ----------------------------------------------------------

  /** A set checkbox ticked or unticked; a ticked set with a rest starts it. */
  restCheck(ticked: boolean, at: SetPosition): void {
    if (this.checksDisabled()) return;
    const roundBox = this.blocks()[at.block]?.method !== 'normal';
    this.completeWorkout.update((w) =>
      withEntry(w, at, (entry) => {
        entry.executed = ticked;
        // The rows of superset and circuit blocks show the entry's own mark.
        if (roundBox) entry.checked = ticked;
      }),
    );
    const rest = entryAt(this.completeWorkout(), at)?.rest;
    if (ticked && this.timerService.getSecondsShort(rest) > 0) this.startRest(rest ?? '');
  }

  startRest(text: string): void {
    this.resting.set(true);
    this.rest.set(this.timerService.getSecondsShort(text));
    this.restVisibility.set(true);
    this.restSubscription?.unsubscribe();
    this.restSubscription = this.timerService.getRestData().subscribe((tick) => {
      const clock = tick.fancyFormat ?? '';
      this.restString.set(clock);
      if (this.selectedCircuit()) this.circuitDuration.set(clock);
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

  /** A reps or weight field of a set: what the customer typed goes into the entry. */
  setExecuted(at: SetPosition, field: 'reps' | 'weight', text: string): void {
    this.completeWorkout.update((w) => withEntry(w, at, (entry) => (entry[field].executed = text)));
  }

  // Timed blocks ------------------------------------------------------------

  /** A play checkbox: ticked starts the block's round in the circuit player, unticked asks to undo it. */
  circuitCheck(ticked: boolean, index: number, round: number): void {
    if (!this.resettingCircuit && this.checksDisabled()) return;
    if (!this.blocks()[index]) return;
    this.completeWorkout.update((w) =>
      withBlock(w, index, (block) => setPlayBox(block, round, ticked)),
    );
    if (ticked && !this.resettingCircuit) this.startCircuit(index, round);
    if (!ticked && !this.resettingCircuit) void this.presentAlertUncheckCircuit(index, round);
    this.resettingCircuit = false;
  }

  /** The undo question of an unticked play checkbox: NO ticks it again, YES undoes the round. */
  private async presentAlertUncheckCircuit(index: number, round: number): Promise<void> {
    const undo = await this.dialogs.askUndo();
    if (!undo) {
      // Ticked again in code: no change event follows, so nothing starts.
      this.resettingCircuit = true;
      this.completeWorkout.update((w) =>
        withBlock(w, index, (block) => setPlayBox(block, round, true)),
      );
      this.later(() => (this.resettingCircuit = false), 0);
      return;
    }
    this.completeWorkout.update((w) =>
      withBlock(w, index, (block) => {
        for (const entry of roundEntries(block, round)) entry.executed = false;
        if (block.method === 'emom') delete block.emom_time_executed;
        // An undone time circuit counts as never played: its seconds go as well.
        if (block.method === 'time_circuit') block.lasted = 0;
      }),
    );
    if (this.blocks()[index]?.method === 'emom') this.timerService.clearEmomPause();
  }

  /**
   * Plays round `round` of block `index`: in the full-screen player during a full-screen run, else
   * in the block's circuit player. The round's entries count as done; the footer follows its time.
   */
  private startCircuit(index: number, round: number): void {
    if (this.leaving) return;
    const fullScreen = this.fullScreenMode();
    const workoutId = this.input?.workout_id;
    this.timerService.setLastEmomWindow(false);
    this.circuitRunning.set(true);
    this.playing = { index, round };
    this.circuitDuration.set('00:00');
    this.completeWorkout.update((w) =>
      withBlock(w, index, (block) => {
        block.duration = '00:00';
        block.lasted = 0;
        block.workout_id = workoutId;
        if (!fullScreen) block.checked = true;
        for (const entry of roundEntries(block, round)) entry.executed = true;
      }),
    );
    const block = this.blocks()[index];
    this.followCircuit(block, fullScreen);
    if (fullScreen) {
      this.fullScreenCircuit.set(block);
      this.fullScreenCircuitVisibility.set(true);
    } else {
      this.selectedCircuit.set(block);
      this.circuitVisibility.set(true);
    }
  }

  /**
   * The footer's time of the playing block: a normal block shows its rest, else its exercise
   * countdown; the others, and every block of a full-screen run, the circuit clock.
   */
  private followCircuit(block: Combination, fullScreen: boolean): void {
    this.circuitSubscription?.unsubscribe();
    // The stream replays the value an earlier block left: the block starts from its own clock.
    const circuit = this.timerService.getCircuitData().pipe(skip(1), startWith(ownClock(block)));
    const texts = fullScreen
      ? circuit.pipe(map((c) => ({ passed: c.passed, text: c.fancyFormat ?? '' })))
      : combineLatest([
          circuit,
          this.timerService.getRestData().pipe(map((t) => t.fancyFormat ?? '')),
          this.timerService.getExerciseData(),
        ]).pipe(
          map(([c, restText, exercise]) => ({
            passed: c.passed,
            text:
              block.method === 'normal'
                ? restText !== ''
                  ? restText
                  : (exercise.fancyFormat ?? '')
                : (c.fancyFormat ?? ''),
          })),
        );
    this.circuitSubscription = texts.subscribe(({ passed, text }) => {
      this.circuitDuration.set(text);
      this.updateLasted(passed);
    });
  }

  /** Seconds played of a timed circuit ("Tot" line). */
  private updateLasted(passed: number | undefined): void {
    const playing = this.playing;
    const block = playing ? this.blocks()[playing.index] : undefined;
    if (
      !playing ||
      block?.method !== 'time_circuit' ||
      typeof passed !== 'number' ||
      typeof block.supersets_seconds !== 'number'
    )
      return;
    const lasted = Math.max(0, block.supersets_seconds - passed);
    if (lasted !== block.lasted)
      this.completeWorkout.update((w) => withBlock(w, playing.index, (b) => (b.lasted = lasted)));
  }

  hideCircuit(): void {
    this.circuitVisibility.set(false);
  }

  /** The block player ended its block: the cards' results go into the block's entries. */
  endCircuit(result: CircuitResult[]): void {
    const playing = this.playing;
    const duration = this.circuitDuration();
    this.circuitRunning.set(false);
    if (playing)
      this.completeWorkout.update((w) =>
        withBlock(w, playing.index, (block) => {
          applyCircuitResults(block, listOf<CircuitResult>(result), playing.round);
          block.duration = duration;
        }),
      );
    void this.beep();
    const block = playing ? this.blocks()[playing.index] : undefined;
    if (block?.method === 'time_circuit' && duration === block.supersets)
      void this.dialogs.congratulate();
    this.stopFollowingCircuit();
    this.selectedCircuit.set(null);
    this.circuitVisibility.set(false);
  }

  private stopFollowingCircuit(): void {
    this.circuitSubscription?.unsubscribe();
    this.circuitSubscription = null;
    this.playing = null;
    this.timerService.prepareCircuitTimer();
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
  private playFullScreen(): void {
    if (this.leaving) return;
    const { state, block } = startFullScreenBlock(this.fullScreen, this.blocks());
    this.fullScreen = state;
    // Each round of a superset or circuit block plays on its own entries.
    if (block) this.startCircuit(state.index, playedRound(state, this.blocks()));
  }

  /**
   * A block of the full-screen run has played. The seconds done on its timed cards and the seconds
   * used in its EMOM windows go into its set entries, as for a block played from its play checkbox;
   * without them the store would send planned or zero times for what the customer did.
   */
  endFullScreenCircuit(result?: CircuitResult[]): void {
    if (this.leaving) return;
    const blocks = this.blocks();
    const index = this.fullScreen.index;
    const roundsLeft = this.fullScreen.superSets[blockKey(blocks[index], index)] ?? 0;
    if (Array.isArray(result)) {
      const round = playedRound(this.fullScreen, blocks);
      this.completeWorkout.update((w) =>
        withBlock(w, index, (block) => applyCircuitResults(block, result, round)),
      );
    }
    const { state, next } = endFullScreenBlock(this.fullScreen, this.blocks());
    this.fullScreen = state;
    if (roundsLeft > 0) {
      this.circuitRunning.set(false);
      this.fullScreenCircuit.set(null);
      this.fullScreenCircuitVisibility.set(false);
    }
    this.stopFollowingCircuit();
    if (next.kind === 'again') {
      this.later(() => this.playFullScreen(), next.delayMs);
    } else if (next.kind === 'next') {
      this.backGroundPopup.set(true);
      this.later(() => {
        this.playFullScreen();
        this.backGroundPopup.set(false);
      }, next.delayMs);
    } else {
      this.circuitRunning.set(false);
      void this.beep();
      this.fullScreenCircuit.set(null);
      this.fullScreenCircuitVisibility.set(false);
      this.terminate();
    }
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
    if (await this.dialogs.closeTopModal(this.showModalNote())) return;
    if (this.router.url.includes('workout-tutorial')) {
      await this.nav.pop();
      return;
    }
    await this.presentWorkoutEnd();
  }

  /** The header's back button and the hardware one: after the start it asks first. */
  async presentWorkoutEnd(): Promise<void> {
    if (!this.started()) {
      await this.end();
      return;
    }
    // Asked once, however often the button is pressed.
    if (this.endingWorkout) return;
    this.endingWorkout = true;
    const leave = await this.dialogs.askLeave();
    this.endingWorkout = false;
    if (leave) await this.end();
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
    this.dialogs.closeAll();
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

  /** The footer's Finish: the end-of-workout popup, unless a block plays outside full screen. */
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

  /** The end popup's close control: back to the run (a full-screen run is left). */
  hidePopUp(): void {
    if (!this.popup()) return;
    this.popup.set(false);
    this.backGroundPopup.set(false);
    if (this.fullScreenMode()) void this.end();
  }

  setFeedback(value: number): void {
    this.feedback.set(value);
  }

  setNote(text: string): void {
    this.note.set(text);
  }

  /** The final store; also the retry alert's "RETRY". */
  async save(): Promise<void> {
    if (this.saving() || this.leaving) return;
    this.saving.set(true);
    this.retryOffered.set(false);
    const record = formatWorkoutForStore(
      cloneData(this.completeWorkout()),
      this.shapeFacts(),
      false,
    );
    record.in_progress = false;
    this.completeWorkout.set(record);
    this.popup.set(false);
    this.loaderRaised = true;
    void this.loaderService.present();
    let outcome: StoreOutcome;
    try {
      // A partial copy still on its way would otherwise land after the result and bring the
      // finished workout back as an interrupted one.
      if (this.partialStore) await this.partialStore;
      const reply = await this.workoutService.saveWorkout(plainBody(record));
      console.log('saveWorkout response =>', describeStoreReply(reply));
      outcome = replyOutcome(reply);
    } catch (err) {
      logError('[RUNNER] store failed', err);
      outcome = errorOutcome(err);
    }
    if (this.leaving) return;
    const decision = decideAfterStore(this.offLineFlag, outcome);
    this.offLineFlag = decision.offLine;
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
  private async showRetryAlert(messageKey: string): Promise<void> {
    if (this.leaving) return;
    const answer = await this.dialogs.askRetry(messageKey);
    if (this.leaving) return;
    if (answer === 'retry') {
      void this.save();
      return;
    }
    this.retryOffered.set(false);
    this.backGroundPopup.set(false);
    void this.dismissLoader();
    void this.end(true);
  }

  /** Partial store of a copy when the app goes to the background; the working copy stays as it is. */
  crash(): void {
    console.log('STORE_PARTIAL_WORKOUT');
    const copy = plainBody(this.completeWorkout()) as CompletedWorkout;
    formatWorkoutForStore(copy, this.shapeFacts(), true);
    copy.in_progress = true;
    // Posted at once; after an earlier partial copy that is still on its way, once that one is answered.
    const post = () => this.workoutService.saveWorkout(copy);
    const stored = (this.partialStore ? this.partialStore.then(post) : post())
      .then((reply) => console.log('[RUNNER] partial store response =>', describeStoreReply(reply)))
      .catch((err) => logError('ERROR_STORE_PARTIAL_WORKOUT => ', err));
    this.partialStore = stored;
    void stored.then(() => {
      if (this.partialStore === stored) this.partialStore = null;
    });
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

  /** The footer's note button: the note editor; its note comes back through the note stream. */
  async showNote(): Promise<void> {
    if (this.showModalNote() || this.leaving) return;
    this.showModalNote.set(true);
    try {
      await this.dialogs.editNote(this.note());
    } catch (err) {
      logError('[RUNNER] note popup', err);
    } finally {
      this.showModalNote.set(false);
    }
  }

  navigateToTutorial(block: Combination): void {
    void this.nav.navigateForward('/workout-tutorial', { state: { combination: block } });
  }

  async showFullscreen(address: string): Promise<void> {
    try {
      await this.dialogs.showPicture(address);
    } catch (err) {
      logError('[RUNNER] picture', err);
    }
  }
}
