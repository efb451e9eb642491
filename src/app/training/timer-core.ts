/**
 * Rules of the workout clock: one tick drives four counters (workout clock, circuit timer,
 * exercise timer, rest timer). The timer service holds the state and the streams; the rules
 * here read and write that state and hand every value to an emitter, so they run without
 * Angular, timers or plugins.
 */

/** Value of the workout clock. */
export interface ClockTick {
  passed: number;
  fancyFormat: string;
}

/** Value of the circuit timer. */
export interface CircuitTick {
  passed: number;
  fancyFormat: string;
  /** Count-up blocks only: the clock text of the exercise timer ("normal" blocks), else null. */
  exerciseTimeRemaining?: string | null;
}

/** Value of the exercise timer or of the rest timer. */
export interface CountdownTick {
  remaining: number;
  fancyFormat: string;
  percentage: number;
}

/** Circuit value that tells a new subscriber nothing has ended. */
export const CIRCUIT_NEUTRAL: CircuitTick = Object.freeze({ passed: 10, fancyFormat: '00:00' });
/** Circuit value after a catch-up used the circuit up. */
export const CIRCUIT_END: CircuitTick = Object.freeze({ passed: 0, fancyFormat: '00:00' });
/** Exercise timer stopped on purpose (never read as a natural end). */
export const EXERCISE_STOPPED: CountdownTick = Object.freeze({
  remaining: 1,
  fancyFormat: '',
  percentage: 100,
});
/** Rest timer stopped on purpose (never read as a natural end). */
export const REST_STOPPED: CountdownTick = Object.freeze({
  remaining: 2,
  fancyFormat: '',
  percentage: 100,
});
/** Exercise or rest used up by a catch-up. */
export const COUNTDOWN_ENDED: CountdownTick = Object.freeze({
  remaining: 0,
  fancyFormat: '00:00',
  percentage: 0,
});

/** Methods whose circuit timer counts down; every other method counts up from 7200. */
const COUNT_DOWN_METHODS: ReadonlySet<string> = new Set(['time_circuit', 'emom']);
/** Start of a count-up circuit counter (two hours). */
export const COUNT_UP_START = 7200;
/** Base of `passed` of a count-up circuit value: always above 0 while the block plays. */
const COUNT_UP_PASSED_BASE = 432000;

export function isCountDown(circuitType: string): boolean {
  return COUNT_DOWN_METHODS.has(circuitType);
}

/** The counters of a running workout; the timer service exposes them as its public fields. */
export interface TimerState {
  isWorkoutTimerRunning: boolean;
  workoutTimePassed: number;
  circuitType: string;
  isCircuitTimerRunning: boolean;
  circuitTimeRemaining: number;
  isCircuitPlaying: boolean;
  readonly isEmomPause: boolean;
  readonly isLastEmomExercise: boolean;
  isExerciseTimerRunning: boolean;
  exerciseTimeRemaining: number;
  exerciseTotalTime: number;
  exerciseCountDown: number;
  isRestTimerRunning: boolean;
  restTimeRemaining: number;
  restTotalTime: number;
}

export function initialTimerState(): TimerState {
  return {
    isWorkoutTimerRunning: false,
    workoutTimePassed: 0,
    circuitType: 'time_circuit',
    isCircuitTimerRunning: false,
    circuitTimeRemaining: 0,
    isCircuitPlaying: false,
    isEmomPause: false,
    isLastEmomExercise: false,
    isExerciseTimerRunning: false,
    exerciseTimeRemaining: 0,
    exerciseTotalTime: 0,
    exerciseCountDown: 0,
    isRestTimerRunning: false,
    restTimeRemaining: 0,
    restTotalTime: 0,
  };
}

/** Where the rules send their values. */
export interface TimerEmitter {
  clock(tick: ClockTick): void;
  circuit(tick: CircuitTick): void;
  exercise(tick: CountdownTick): void;
  rest(tick: CountdownTick): void;
}

// ---------------------------------------------------------------------------
// Time texts

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Seconds as "MM:SS", or "HH:MM:SS" from one hour on. Digit text counts as seconds; negative or unreadable gives 00:00. */
export function fancyTimeFormat(seconds: unknown): string {
  let s =
    typeof seconds === 'number'
      ? seconds
      : typeof seconds === 'string' && seconds.trim() !== ''
        ? Number(seconds)
        : 0;
  if (!Number.isFinite(s) || s < 0) s = 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const x = Math.floor(s) % 60;
  return `${h > 0 ? `${two(h)}:` : ''}${two(m)}:${two(x)}`;
}

/**
 * "MM:SS" text as seconds (01:30 gives 90, 120:00 gives 7200). The empty text, nothing and 0 give 0;
 * a number, or text of digits only, already counts as seconds. Other text without ":" gives NaN.
 * Never throws.
 */
export function getSecondsShort(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  if (/^\d+$/.test(text)) return parseInt(text, 10);
  if (!text.includes(':')) return NaN;
  const [minutes, secs] = text.split(':');
  return 60 * parseInt(minutes, 10) + parseInt(secs, 10);
}

/** Share of the starting time left, 0 to 100 (more after a lengthened rest), rounded. */
export function getRemainingTimePerc(remaining: number, total: number): number {
  if (!total) return 0;
  return Math.round((100 * remaining) / total);
}

/** Local date and time as "2026-1-5 09:05:03" (month and day without leading zeros). */
export function getDateString(now: Date = new Date()): string {
  return (
    `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}

function countdown(remaining: number, total: number): CountdownTick {
  return {
    remaining,
    fancyFormat: fancyTimeFormat(remaining),
    percentage: getRemainingTimePerc(remaining, total),
  };
}

/** The circuit value of the counter, in the count-down or count-up form of the block being played. */
export function circuitTick(state: TimerState): CircuitTick {
  const counter = state.circuitTimeRemaining;
  if (isCountDown(state.circuitType))
    return { passed: counter, fancyFormat: fancyTimeFormat(counter) };
  return {
    passed: COUNT_UP_PASSED_BASE - counter,
    fancyFormat: fancyTimeFormat(COUNT_UP_START - counter),
    exerciseTimeRemaining:
      state.circuitType === 'normal' && state.exerciseTimeRemaining !== 0
        ? fancyTimeFormat(state.exerciseTimeRemaining)
        : null,
  };
}

/** An EMOM window that is not the last goes on below 0 until the circuit player opens the next one. */
function keepsRunningBelowZero(state: TimerState): boolean {
  return state.circuitType === 'emom' && !state.isLastEmomExercise;
}

// ---------------------------------------------------------------------------
// Starting and stopping the counters

export function stopCircuit(state: TimerState): void {
  state.isCircuitTimerRunning = false;
  state.isCircuitPlaying = false;
}

export function stopExercise(state: TimerState, out: TimerEmitter): void {
  state.isExerciseTimerRunning = false;
  out.exercise(EXERCISE_STOPPED);
}

export function stopRest(state: TimerState, out: TimerEmitter): void {
  state.isRestTimerRunning = false;
  out.rest(REST_STOPPED);
}

/** Starts a timed card's countdown, with the 3-2-1 lead-in when asked; ignored while one runs. */
export function startExercise(
  state: TimerState,
  seconds: number,
  leadIn: boolean,
  out: TimerEmitter,
): void {
  if (state.isExerciseTimerRunning) return;
  state.exerciseTotalTime = seconds;
  state.exerciseTimeRemaining = seconds;
  state.exerciseCountDown = leadIn ? 3 : 0;
  if (leadIn) out.exercise({ remaining: seconds, fancyFormat: '3', percentage: 100 });
  state.isExerciseTimerRunning = true;
}

/** Starts a rest; ignored while one runs. */
export function startRest(state: TimerState, seconds: number, out: TimerEmitter): void {
  if (state.isRestTimerRunning) return;
  state.restTotalTime = seconds;
  state.restTimeRemaining = seconds;
  out.rest({ remaining: seconds, fancyFormat: fancyTimeFormat(seconds), percentage: 100 });
  state.isRestTimerRunning = true;
}

/** The exercise timer back at its full time. */
export function reloadExercise(state: TimerState, out: TimerEmitter): void {
  state.exerciseTimeRemaining = state.exerciseTotalTime;
  out.exercise(countdown(state.exerciseTimeRemaining, state.exerciseTotalTime));
}

/** The rest popup's "- 10s" / "+ 10s": below 0 the rest stops and reports 0; no upper bound. */
export function adjustRest(state: TimerState, delta: number, out: TimerEmitter): void {
  if (state.restTimeRemaining + delta < 0) {
    stopRest(state, out);
    state.restTimeRemaining = 0;
  } else {
    state.restTimeRemaining += delta;
  }
  out.rest(countdown(state.restTimeRemaining, state.restTotalTime));
}

// ---------------------------------------------------------------------------
// The one-second tick

function stepRestAndExercise(state: TimerState, out: TimerEmitter): void {
  if (state.isRestTimerRunning) {
    state.restTimeRemaining -= 1;
    out.rest(countdown(state.restTimeRemaining, state.restTotalTime));
    if (state.restTimeRemaining <= 0) state.isRestTimerRunning = false;
  }
  if (state.isExerciseTimerRunning) {
    if (state.exerciseCountDown > 0) {
      out.exercise({
        remaining: state.exerciseTimeRemaining,
        fancyFormat: String(state.exerciseCountDown),
        percentage: 100,
      });
      state.exerciseCountDown -= 1;
    } else {
      state.exerciseTimeRemaining -= 1;
      out.exercise(countdown(state.exerciseTimeRemaining, state.exerciseTotalTime));
      if (state.exerciseTimeRemaining <= 0) state.isExerciseTimerRunning = false;
    }
  }
}

/** One second of the workout clock. Nothing moves while the clock is paused. */
export function tick(state: TimerState, out: TimerEmitter): void {
  if (!state.isWorkoutTimerRunning) return;
  state.workoutTimePassed += 1;
  out.clock({
    passed: state.workoutTimePassed,
    fancyFormat: fancyTimeFormat(state.workoutTimePassed),
  });
  if (state.isCircuitTimerRunning) {
    state.circuitTimeRemaining -= 1;
    out.circuit(circuitTick(state));
    if (state.circuitTimeRemaining <= 0 && !keepsRunningBelowZero(state)) stopCircuit(state);
    stepRestAndExercise(state, out);
  } else if (!state.isCircuitPlaying) {
    // A playing circuit whose timer is halted (an EMOM pause) freezes rest and exercise.
    stepRestAndExercise(state, out);
  }
}

// ---------------------------------------------------------------------------
// Catch-up after the background, and the EMOM window reset

function shortenRest(state: TimerState, seconds: number, out: TimerEmitter): void {
  if (!state.isRestTimerRunning) return;
  state.restTimeRemaining -= seconds;
  if (state.restTimeRemaining <= 0) {
    stopRest(state, out);
    out.rest(COUNTDOWN_ENDED);
  }
}

function shortenExercise(state: TimerState, seconds: number, out: TimerEmitter): void {
  if (!state.isExerciseTimerRunning) return;
  state.exerciseCountDown = 0;
  state.exerciseTimeRemaining -= seconds;
  if (state.exerciseTimeRemaining <= 0) {
    stopExercise(state, out);
    out.exercise(COUNTDOWN_ENDED);
  }
}

/**
 * Catch-up (emomReset false: the seconds spent in the background) or the start of a new EMOM
 * window (emomReset true: the window length). The caller restarts the clock after a catch-up
 * and cancels pending notifications in both cases.
 */
export function catchUp(
  state: TimerState,
  seconds: number,
  emomReset: boolean,
  out: TimerEmitter,
): void {
  if (emomReset) {
    state.circuitTimeRemaining = seconds;
  } else {
    state.workoutTimePassed += seconds;
    // The clock shows the time caught up at once, not a second later on the next tick.
    out.clock({
      passed: state.workoutTimePassed,
      fancyFormat: fancyTimeFormat(state.workoutTimePassed),
    });
  }

  if (state.isCircuitTimerRunning) {
    if (!emomReset) state.circuitTimeRemaining -= seconds;
    if (state.circuitTimeRemaining <= 0) {
      if (!emomReset && keepsRunningBelowZero(state)) {
        // The window ran out while away: the player closes it on this value and opens the next.
        out.circuit(circuitTick(state));
        return;
      }
      stopCircuit(state);
      out.circuit(CIRCUIT_END);
      return;
    }
    if (!emomReset) {
      shortenRest(state, seconds, out);
      shortenExercise(state, seconds, out);
    }
    // A new EMOM window leaves the exercise and rest timers alone: EMOM blocks hold no rest cards.
    return;
  }
  // No circuit timer: a rest outside any playing circuit loses the seconds, on either call.
  if (!state.isCircuitPlaying) shortenRest(state, seconds, out);
}

// ---------------------------------------------------------------------------
// Local notifications for the timers that end while the app is away

export interface PlannedNotification {
  titleKey: string;
  bodyKey: string;
  /** Seconds from now. */
  inSeconds: number;
}

/** The timers that will end while the app is away, in scheduling order. Ends not in the future are left out. */
export function plannedNotifications(state: TimerState): PlannedNotification[] {
  const plan: PlannedNotification[] = [];
  if (state.isCircuitTimerRunning) {
    const circuitLeft = state.circuitTimeRemaining;
    if (state.circuitType === 'time_circuit')
      plan.push({ titleKey: 'CIRCUITO_A_TEMPO', bodyKey: 'CIRCUIT_END', inSeconds: circuitLeft });
    else if (state.circuitType === 'emom')
      plan.push({ titleKey: 'EMOM', bodyKey: 'EMOM_END', inSeconds: circuitLeft });
    if (state.isRestTimerRunning && circuitLeft > state.restTimeRemaining) {
      plan.push({
        titleKey: 'TIMED_EXERCISE',
        bodyKey: 'PAUSA_TEXT',
        inSeconds: state.restTimeRemaining,
      });
    }
    if (state.isExerciseTimerRunning && circuitLeft > state.exerciseTimeRemaining) {
      plan.push({
        titleKey: 'TIMED_EXERCISE',
        bodyKey: 'EXERCISE_END',
        inSeconds: state.exerciseTimeRemaining,
      });
    }
  } else if (state.isRestTimerRunning && !state.isCircuitPlaying) {
    plan.push({ titleKey: 'PAUSA', bodyKey: 'PAUSA_TEXT', inSeconds: state.restTimeRemaining });
  }
  return plan.filter((p) => p.inSeconds > 0);
}
