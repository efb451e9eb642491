import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { logError } from '../services/log';
import { AppStateAdapter } from '../platform/app-state.adapter';
import { LocalNotificationsAdapter } from '../platform/local-notifications.adapter';
import {
  CIRCUIT_NEUTRAL,
  CircuitTick,
  ClockTick,
  CountdownTick,
  TimerEmitter,
  TimerState,
  adjustRest,
  catchUp,
  fancyTimeFormat,
  getDateString,
  getRemainingTimePerc,
  getSecondsShort,
  plannedNotifications,
  reloadExercise,
  startExercise,
  startRest,
  stopCircuit,
  stopExercise,
  stopRest,
  tick,
} from './timer-core';

export type { CircuitTick, ClockTick, CountdownTick } from './timer-core';

/** Group of the workout timers' local notifications. */
export const TIMER_NOTIFICATION_GROUP = 'TALVIX';
const SMALL_ICON = 'res://drawable/ic_stat_name';
/** Notification ids are drawn below this bound. */
const NOTIFICATION_ID_BOUND = 10000000;

/**
 * The one clock of a running workout: a 1000 ms tick that drives the workout clock, the circuit
 * timer, the exercise timer and the rest timer, each with a stream that replays its latest value.
 * Pausing the workout clock freezes all four. Also catches the counters up after the background,
 * schedules local notifications for the timers that end while the app is away, and gives the
 * time texts of the training pages.
 */
@Injectable({ providedIn: 'root' })
export class TimerService implements TimerState {
  private readonly notifications = inject(LocalNotificationsAdapter);
  private readonly translate = inject(TranslateService);
  private readonly appState = inject(AppStateAdapter);

  workoutInterval: ReturnType<typeof setInterval> | null = null;

  isWorkoutTimerRunning = false;
  workoutTimePassed = 0;

  circuitType = 'time_circuit';
  isCircuitTimerRunning = false;
  circuitTimeRemaining = 0;
  isCircuitPlaying = false;
  private emomPause = false;
  private lastEmomWindow = false;

  isExerciseTimerRunning = false;
  exerciseTimeRemaining = 0;
  exerciseTotalTime = 0;
  exerciseCountDown = 0;

  isRestTimerRunning = false;
  restTimeRemaining = 0;
  restTotalTime = 0;

  /** Id of the running workout; the circuit player acts on circuit ends only for its blocks. */
  workoutId: unknown;

  workoutTimerDataObs = new BehaviorSubject<Partial<ClockTick>>({});
  circuitTimerDataObs = new BehaviorSubject<Partial<CircuitTick>>({});
  exerciseTimerDataObs = new BehaviorSubject<Partial<CountdownTick>>({});
  restTimerDataObs = new BehaviorSubject<Partial<CountdownTick>>({});

  /**
   * Whether the clock was running when it was last paused. The runner pauses the clock as the app
   * goes to the background; when the customer had paused it already, that pause changes nothing,
   * and the run counts as paused by the customer.
   */
  private runningBeforeLastPause = false;

  private readonly out: TimerEmitter = {
    clock: (t) => this.workoutTimerDataObs.next(t),
    circuit: (t) => this.circuitTimerDataObs.next(t),
    exercise: (t) => this.exerciseTimerDataObs.next(t),
    rest: (t) => this.restTimerDataObs.next(t),
  };

  constructor() {
    // Timer notifications only matter while the app is away.
    this.appState.onResume(() => void this.cancelPendingNotifications());
  }

  // Clock -------------------------------------------------------------------

  /** An EMOM window ended while the player was hidden and the circuit timer waits. */
  get isEmomPause(): boolean {
    return this.emomPause;
  }

  /** The current EMOM window is the block's last one. */
  get isLastEmomExercise(): boolean {
    return this.lastEmomWindow;
  }

  startWorkoutTimer(seconds?: number): void {
    this.lastEmomWindow = false;
    this.isWorkoutTimerRunning = true;
    this.workoutTimePassed = seconds || 0;
    this.out.clock({
      passed: this.workoutTimePassed,
      fancyFormat: fancyTimeFormat(this.workoutTimePassed),
    });
    if (this.workoutInterval !== null) clearInterval(this.workoutInterval);
    this.workoutInterval = setInterval(() => tick(this, this.out), 1000);
  }

  pauseWorkout(): void {
    this.runningBeforeLastPause = this.isWorkoutTimerRunning;
    this.isWorkoutTimerRunning = false;
  }

  restartWorkout(): void {
    this.isWorkoutTimerRunning = true;
  }

  /** Ends the workout's clock and every timer; notifications still pending are cancelled. */
  stopWorkoutTimer(): void {
    if (this.workoutInterval !== null) clearInterval(this.workoutInterval);
    this.workoutInterval = null;
    this.stopRestTimer();
    this.stopCircuitTimer();
    this.stopExerciseTimer();
    void this.cancelPendingNotifications();
  }

  getWorkoutData(): Observable<Partial<ClockTick>> {
    return this.workoutTimerDataObs.asObservable();
  }
  getCircuitData(): Observable<Partial<CircuitTick>> {
    return this.circuitTimerDataObs.asObservable();
  }
  getExerciseData(): Observable<Partial<CountdownTick>> {
    return this.exerciseTimerDataObs.asObservable();
  }
  getRestData(): Observable<Partial<CountdownTick>> {
    return this.restTimerDataObs.asObservable();
  }

  // Circuit timer -----------------------------------------------------------

  startCircuitTimer(seconds: number): void {
    this.isCircuitPlaying = true;
    this.circuitTimeRemaining = seconds;
    this.isCircuitTimerRunning = true;
  }

  /** Emits the neutral value, so that the next block's player does not read a stale end. */
  prepareCircuitTimer(): void {
    this.out.circuit(CIRCUIT_NEUTRAL);
  }

  pauseCircuitTimer(emomPause?: boolean): void {
    this.isCircuitTimerRunning = false;
    this.emomPause = !!emomPause;
  }

  restartCircuitTimer(): void {
    this.emomPause = false;
    this.isCircuitTimerRunning = true;
  }

  /** Marks whether the EMOM window being played is the block's last one. */
  setLastEmomWindow(last: boolean): void {
    this.lastEmomWindow = last;
  }

  /** The clock is no longer held at an EMOM window's end. */
  clearEmomPause(): void {
    this.emomPause = false;
  }

  /** No EMOM block is being played: neither mark stays. */
  clearEmomState(): void {
    this.emomPause = false;
    this.lastEmomWindow = false;
  }

  stopCircuitTimer(): void {
    stopCircuit(this);
  }

  setCircuitPlaying(flag: boolean): void {
    this.isCircuitPlaying = flag;
  }

  /** A fresh circuit stream; subscribers of the old one hear nothing more. */
  unsubscribeCircuitData(): void {
    this.circuitTimerDataObs = new BehaviorSubject<Partial<CircuitTick>>({});
  }

  // Exercise timer ----------------------------------------------------------

  startExerciseTimer(seconds: number, leadIn?: boolean): void {
    startExercise(this, seconds, !!leadIn, this.out);
  }

  stopExerciseTimer(): void {
    stopExercise(this, this.out);
  }

  /** The card whose countdown ran is left: its countdown halts where it stands, without a value. */
  haltExerciseTimer(): void {
    this.isExerciseTimerRunning = false;
  }

  reloadExerciseTimer(): void {
    reloadExercise(this, this.out);
  }

  // Rest timer --------------------------------------------------------------

  startRestTimer(seconds: number): void {
    startRest(this, seconds, this.out);
  }

  stopRestTimer(): void {
    stopRest(this, this.out);
  }

  adjustRestTimeBySeconds(delta: number): void {
    adjustRest(this, delta, this.out);
  }

  // Background --------------------------------------------------------------

  /**
   * emomReset false: catch-up with the seconds spent in the background, then the clock runs again.
   * emomReset true: the circuit player opens a new EMOM window of that many seconds.
   * Either way the pending timer notifications are cancelled.
   */
  async updateTimers(seconds: number, emomReset?: boolean): Promise<void> {
    catchUp(this, seconds, !!emomReset, this.out);
    if (!emomReset) this.restartWorkout();
    await this.cancelPendingNotifications();
  }

  /**
   * Schedules a local notification for each timer that will end while the app is away.
   * Nothing is scheduled while the customer has paused the run. Failures reach the caller.
   */
  async triggerNotifications(): Promise<void> {
    if (!this.isWorkoutTimerRunning && !this.runningBeforeLastPause) return;
    const now = Date.now();
    for (const p of plannedNotifications(this)) {
      await this.notifications.schedule([
        {
          title: this.translate.instant(p.titleKey) as string,
          body: this.translate.instant(p.bodyKey) as string,
          smallIcon: SMALL_ICON,
          id: Math.floor(Math.random() * NOTIFICATION_ID_BOUND),
          at: new Date(now + p.inSeconds * 1000),
          group: TIMER_NOTIFICATION_GROUP,
          sound: 'default',
        },
      ]);
    }
  }

  /** Cancels every pending notification; failures are logged only. */
  async cancelPendingNotifications(): Promise<void> {
    let pending: number[];
    try {
      pending = await this.notifications.getPending();
    } catch (err) {
      logError('Error getting pending notifications', err);
      return;
    }
    if (pending.length === 0) return;
    try {
      await this.notifications.cancel(pending);
    } catch (err) {
      logError('There was an error cancelling pending notifications:', err);
    }
  }

  // Time texts --------------------------------------------------------------

  fancyTimeFormat(seconds: unknown): string {
    return fancyTimeFormat(seconds);
  }
  getSecondsShort(text: unknown): number {
    return getSecondsShort(text);
  }
  getSecondsFromShortFormat(text: unknown): number {
    return getSecondsShort(text);
  }
  getRemainingTimePerc(remaining: number, total: number): number {
    return getRemainingTimePerc(remaining, total);
  }
  getDateString(): string {
    return getDateString(new Date());
  }
}
