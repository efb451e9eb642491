import {
  CIRCUIT_END,
  COUNTDOWN_ENDED,
  CountdownTick,
  CircuitTick,
  ClockTick,
  REST_STOPPED,
  TimerEmitter,
  TimerState,
  adjustRest,
  catchUp,
  fancyTimeFormat,
  getDateString,
  getRemainingTimePerc,
  getSecondsShort,
  initialTimerState,
  plannedNotifications,
  startExercise,
  startRest,
  tick,
} from './timer-core';

function recorder() {
  const seen = {
    clock: [] as ClockTick[],
    circuit: [] as CircuitTick[],
    exercise: [] as CountdownTick[],
    rest: [] as CountdownTick[],
  };
  const out: TimerEmitter = {
    clock: (t) => seen.clock.push(t),
    circuit: (t) => seen.circuit.push(t),
    exercise: (t) => seen.exercise.push(t),
    rest: (t) => seen.rest.push(t),
  };
  return { seen, out };
}

function running(over: Partial<TimerState> = {}): TimerState {
  return { ...initialTimerState(), isWorkoutTimerRunning: true, ...over };
}

function ticks(state: TimerState, out: TimerEmitter, n: number): void {
  for (let i = 0; i < n; i++) tick(state, out);
}

describe('time texts', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [-5, '00:00'],
    [-65, '00:00'],
    ['75', '01:15'],
    [75.8, '01:15'],
    ['abc', '00:00'],
    [undefined, '00:00'],
  ])('fancyTimeFormat(%j) gives %s', (s, text) => {
    expect(fancyTimeFormat(s)).toBe(text);
  });

  it.each([
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['00:00', 0],
    ['01:30', 90],
    ['120:00', 7200],
    [' 01:30 ', 90],
    // A number or bare digits already count as seconds.
    [0, 0],
    [45, 45],
    ['90', 90],
    ['0', 0],
  ])('getSecondsShort(%j) gives %s', (text, seconds) => {
    expect(getSecondsShort(text)).toBe(seconds);
  });

  it.each([['abc'], ['1.5'], ['-'], [{}], [NaN]])(
    'getSecondsShort(%j) gives no valid number and does not throw',
    (text) => {
      expect(Number.isNaN(getSecondsShort(text))).toBe(true);
    },
  );

  it('getDateString writes month and day without and the time with leading zeros', () => {
    expect(getDateString(new Date(2026, 0, 5, 9, 5, 3))).toBe('2026-1-5 09:05:03');
    expect(getDateString(new Date(2025, 11, 31, 23, 59, 0))).toBe('2025-12-31 23:59:00');
  });

  it.each([
    [45, 90, 50],
    [95, 90, 106],
    [0, 90, 0],
    [5, 0, 0],
  ])('getRemainingTimePerc(%s, %s) gives %s', (r, t, p) => {
    expect(getRemainingTimePerc(r, t)).toBe(p);
  });
});

describe('the tick', () => {
  it('moves nothing while the clock is paused, and goes on from the same values after a restart', () => {
    const { seen, out } = recorder();
    const s = running();
    startRest(s, 30, out);
    ticks(s, out, 5);
    s.isWorkoutTimerRunning = false;
    ticks(s, out, 10);
    expect(s.restTimeRemaining).toBe(25);
    expect(s.workoutTimePassed).toBe(5);
    s.isWorkoutTimerRunning = true;
    tick(s, out);
    expect(seen.rest.at(-1)).toEqual({ remaining: 24, fancyFormat: '00:24', percentage: 80 });
    expect(seen.clock.at(-1)).toEqual({ passed: 6, fancyFormat: '00:06' });
  });

  it('runs an exercise of 10 s with lead-in as 3, then 3, 2, 1, then counts down to 0 and stops', () => {
    const { seen, out } = recorder();
    const s = running();
    startExercise(s, 10, true, out);
    expect(seen.exercise).toEqual([{ remaining: 10, fancyFormat: '3', percentage: 100 }]);
    ticks(s, out, 3);
    expect(seen.exercise.slice(1).map((t) => t.fancyFormat)).toEqual(['3', '2', '1']);
    tick(s, out);
    expect(seen.exercise.at(-1)).toEqual({ remaining: 9, fancyFormat: '00:09', percentage: 90 });
    ticks(s, out, 8);
    expect(s.isExerciseTimerRunning).toBe(true);
    tick(s, out);
    expect(seen.exercise.at(-1)).toEqual({ remaining: 0, fancyFormat: '00:00', percentage: 0 });
    expect(s.isExerciseTimerRunning).toBe(false);
  });

  it('ignores a second start while a rest or an exercise runs', () => {
    const { seen, out } = recorder();
    const s = running();
    startRest(s, 30, out);
    startRest(s, 90, out);
    startExercise(s, 20, false, out);
    startExercise(s, 5, false, out);
    expect(s.restTotalTime).toBe(30);
    expect(s.exerciseTotalTime).toBe(20);
    expect(seen.rest).toHaveLength(1);
  });

  it.each([
    ['time_circuit', 5, { passed: 4, fancyFormat: '00:04' }],
    ['emom', 60, { passed: 59, fancyFormat: '00:59' }],
    [
      'superset',
      7200,
      { passed: 432000 - 7199, fancyFormat: '00:01', exerciseTimeRemaining: null },
    ],
  ])('a %s circuit at %s emits its own form', (method, counter, expected) => {
    const { seen, out } = recorder();
    const s = running({
      circuitType: method,
      isCircuitTimerRunning: true,
      isCircuitPlaying: true,
      circuitTimeRemaining: counter,
    });
    tick(s, out);
    expect(seen.circuit).toEqual([expected]);
  });

  it('a count-up normal block carries the exercise clock text while its countdown is not at 0', () => {
    const { seen, out } = recorder();
    const s = running({
      circuitType: 'normal',
      isCircuitTimerRunning: true,
      isCircuitPlaying: true,
      circuitTimeRemaining: 7200,
    });
    startExercise(s, 30, false, out);
    tick(s, out);
    expect(seen.circuit[0].exerciseTimeRemaining).toBe('00:30');
    expect(seen.exercise.at(-1)?.remaining).toBe(29);
  });

  it.each([
    ['time_circuit', false, false],
    ['emom', true, false],
    ['emom', false, true],
  ])('a %s circuit (last window %s) reaching 0 keeps running: %s', (method, last, keeps) => {
    const { seen, out } = recorder();
    const s = running({
      circuitType: method,
      isLastEmomExercise: last,
      isCircuitTimerRunning: true,
      isCircuitPlaying: true,
      circuitTimeRemaining: 1,
    });
    ticks(s, out, 3);
    expect(s.isCircuitTimerRunning).toBe(keeps);
    expect(seen.circuit.map((t) => t.passed)).toEqual(keeps ? [0, -1, -2] : [0]);
  });

  it('a playing circuit whose timer is halted freezes rest and exercise', () => {
    const { out } = recorder();
    const s = running({
      circuitType: 'emom',
      isCircuitPlaying: true,
      isCircuitTimerRunning: false,
    });
    startExercise(s, 20, false, out);
    ticks(s, out, 4);
    expect(s.exerciseTimeRemaining).toBe(20);
    expect(s.workoutTimePassed).toBe(4);
  });
});

describe('adjusting a rest', () => {
  it('a rest of 5 s shortened by 10 emits the stopped value, then 0', () => {
    const { seen, out } = recorder();
    const s = running();
    startRest(s, 5, out);
    adjustRest(s, -10, out);
    expect(seen.rest.slice(1)).toEqual([
      REST_STOPPED,
      { remaining: 0, fancyFormat: '00:00', percentage: 0 },
    ]);
    expect(s.isRestTimerRunning).toBe(false);
  });

  it('+10 s has no upper bound: 85 of 90 s left become 95 s at 106 %', () => {
    const { seen, out } = recorder();
    const s = running({ isRestTimerRunning: true, restTimeRemaining: 85, restTotalTime: 90 });
    adjustRest(s, 10, out);
    expect(seen.rest).toEqual([{ remaining: 95, fancyFormat: '01:35', percentage: 106 }]);
  });
});

describe('catch-up after the background', () => {
  it('200 s away with a rest of 60 s left and no circuit: the clock gains 200, the rest ends with the ended value', () => {
    const { seen, out } = recorder();
    const s = running({
      isWorkoutTimerRunning: false,
      workoutTimePassed: 100,
      isRestTimerRunning: true,
      restTimeRemaining: 60,
      restTotalTime: 90,
    });
    catchUp(s, 200, false, out);
    expect(s.workoutTimePassed).toBe(300);
    expect(s.isRestTimerRunning).toBe(false);
    expect(seen.rest).toEqual([REST_STOPPED, COUNTDOWN_ENDED]);
  });

  it.each([
    [
      'a catch-up shows the clock caught up at once',
      false,
      [{ passed: 300, fancyFormat: '05:00' }],
    ],
    ['a new EMOM window leaves the clock as it is', true, []],
  ])('%s', (_name, emomReset, clock) => {
    const { seen, out } = recorder();
    const s = running({
      workoutTimePassed: 100,
      isCircuitTimerRunning: true,
      isCircuitPlaying: true,
      circuitTimeRemaining: 500,
    });
    catchUp(s, 200, emomReset, out);
    expect(seen.clock).toEqual(clock);
  });

  it('a time circuit used up while away stops with the end value and adjusts nothing else', () => {
    const { seen, out } = recorder();
    const s = running({
      circuitType: 'time_circuit',
      isCircuitTimerRunning: true,
      isCircuitPlaying: true,
      circuitTimeRemaining: 50,
      isExerciseTimerRunning: true,
      exerciseTimeRemaining: 20,
    });
    catchUp(s, 80, false, out);
    expect(seen.circuit).toEqual([CIRCUIT_END]);
    expect(s.isCircuitTimerRunning).toBe(false);
    expect(s.isCircuitPlaying).toBe(false);
    expect(s.exerciseTimeRemaining).toBe(20);
  });

  it('an EMOM window that ran out while away, not the last one, keeps its timer and reports the counter below 0', () => {
    const { seen, out } = recorder();
    const s = running({
      circuitType: 'emom',
      isLastEmomExercise: false,
      isCircuitTimerRunning: true,
      isCircuitPlaying: true,
      circuitTimeRemaining: 20,
    });
    catchUp(s, 45, false, out);
    expect(s.isCircuitTimerRunning).toBe(true);
    expect(s.circuitTimeRemaining).toBe(-25);
    expect(seen.circuit).toEqual([{ passed: -25, fancyFormat: '00:00' }]);
  });

  it('the last EMOM window that ran out while away ends the block', () => {
    const { seen, out } = recorder();
    const s = running({
      circuitType: 'emom',
      isLastEmomExercise: true,
      isCircuitTimerRunning: true,
      isCircuitPlaying: true,
      circuitTimeRemaining: 20,
    });
    catchUp(s, 45, false, out);
    expect(s.isCircuitTimerRunning).toBe(false);
    expect(seen.circuit).toEqual([CIRCUIT_END]);
  });

  it('a circuit with time left shortens the exercise (dropping its lead-in) and the rest', () => {
    const { seen, out } = recorder();
    const s = running({
      circuitType: 'superset',
      isCircuitTimerRunning: true,
      isCircuitPlaying: true,
      circuitTimeRemaining: 7000,
    });
    startExercise(s, 30, true, out);
    startRest(s, 20, out);
    catchUp(s, 25, false, out);
    expect(s.exerciseCountDown).toBe(0);
    expect(s.exerciseTimeRemaining).toBe(5);
    expect(s.isExerciseTimerRunning).toBe(true);
    expect(seen.rest.slice(-2)).toEqual([REST_STOPPED, COUNTDOWN_ENDED]);
  });

  it('a rest inside a playing circuit whose timer is halted is left alone', () => {
    const { out } = recorder();
    const s = running({
      isCircuitPlaying: true,
      isCircuitTimerRunning: false,
      isRestTimerRunning: true,
      restTimeRemaining: 30,
    });
    catchUp(s, 100, false, out);
    expect(s.restTimeRemaining).toBe(30);
  });

  it.each([
    ['a catch-up', false],
    ['a window reset', true],
  ])('with no circuit playing, %s shortens a running rest by the seconds', (_, emomReset) => {
    const { seen, out } = recorder();
    const s = running({ isRestTimerRunning: true, restTimeRemaining: 50, restTotalTime: 60 });
    catchUp(s, 20, emomReset, out);
    expect(s.restTimeRemaining).toBe(30);
    expect(s.isRestTimerRunning).toBe(true);
    catchUp(s, 40, emomReset, out);
    expect(seen.rest).toEqual([REST_STOPPED, COUNTDOWN_ENDED]);
  });

  it('a new EMOM window sets the counter to the window length and leaves the clock and the exercise alone', () => {
    const { seen, out } = recorder();
    const s = running({
      circuitType: 'emom',
      isCircuitTimerRunning: true,
      isCircuitPlaying: true,
      circuitTimeRemaining: -3,
      workoutTimePassed: 70,
      isExerciseTimerRunning: true,
      exerciseTimeRemaining: 12,
    });
    catchUp(s, 60, true, out);
    expect(s.circuitTimeRemaining).toBe(60);
    expect(s.workoutTimePassed).toBe(70);
    expect(s.exerciseTimeRemaining).toBe(12);
    expect(seen.circuit).toEqual([]);
  });
});

describe('notifications for the timers that end while away', () => {
  it.each<[string, Partial<TimerState>, [string, string, number][]]>([
    [
      'a rest outside a circuit',
      { isRestTimerRunning: true, restTimeRemaining: 40 },
      [['PAUSA', 'PAUSA_TEXT', 40]],
    ],
    [
      'a rest inside a playing circuit whose timer is halted',
      { isRestTimerRunning: true, restTimeRemaining: 40, isCircuitPlaying: true },
      [],
    ],
    [
      'a time circuit with a rest ending first',
      {
        circuitType: 'time_circuit',
        isCircuitTimerRunning: true,
        isCircuitPlaying: true,
        circuitTimeRemaining: 300,
        isRestTimerRunning: true,
        restTimeRemaining: 20,
      },
      [
        ['CIRCUITO_A_TEMPO', 'CIRCUIT_END', 300],
        ['TIMED_EXERCISE', 'PAUSA_TEXT', 20],
      ],
    ],
    [
      'an EMOM window with an exercise ending after it',
      {
        circuitType: 'emom',
        isCircuitTimerRunning: true,
        isCircuitPlaying: true,
        circuitTimeRemaining: 30,
        isExerciseTimerRunning: true,
        exerciseTimeRemaining: 45,
      },
      [['EMOM', 'EMOM_END', 30]],
    ],
    [
      'a count-up block with a timed card',
      {
        circuitType: 'circuit',
        isCircuitTimerRunning: true,
        isCircuitPlaying: true,
        circuitTimeRemaining: 7100,
        isExerciseTimerRunning: true,
        exerciseTimeRemaining: 25,
        exerciseCountDown: 2,
      },
      [['TIMED_EXERCISE', 'EXERCISE_END', 25]],
    ],
    [
      'an EMOM clock held at 0',
      {
        circuitType: 'emom',
        isCircuitTimerRunning: true,
        isCircuitPlaying: true,
        circuitTimeRemaining: 0,
      },
      [],
    ],
    ['nothing running', {}, []],
  ])('%s', (_, over, expected) => {
    const plan = plannedNotifications({ ...initialTimerState(), ...over });
    expect(plan.map((p) => [p.titleKey, p.bodyKey, p.inSeconds])).toEqual(expected);
  });
});
