import { describe, expect, it } from 'vitest';
import {
  CountdownTick,
  REST_STOPPED,
  TimerEmitter,
  adjustRest,
  initialTimerState,
  startRest,
  tick,
} from '../timer-core';
import { REST_ADJUST_STEP_SECONDS, RestLength, readRestTick, startsRest } from './rest-timer.rules';

describe('rest popup rules', () => {
  it.each<[string, RestLength, RestLength, boolean]>([
    ['a first rest of 90 s starts', undefined, 90, true],
    ['a rest after the runner cleared the former one starts', null, 90, true],
    ['a different length starts', 60, 90, true],
    ['the same length again is no change', 90, 90, false],
    ['a cleared rest starts nothing', 90, null, false],
    ['a rest of 0 starts nothing', null, 0, false],
    ['a negative length starts nothing', null, -5, false],
  ])('%s', (_name, previous, current, starts) => {
    expect(startsRest(previous, current)).toBe(starts);
  });

  it.each<[string, Partial<CountdownTick> | null, string]>([
    ['a running rest is shown', { remaining: 85, fancyFormat: '01:25', percentage: 94 }, 'show'],
    ['one second left is shown', { remaining: 1, fancyFormat: '00:01', percentage: 1 }, 'show'],
    ['0 seconds left ends the rest', { remaining: 0, fancyFormat: '00:00', percentage: 0 }, 'end'],
    ['below 0 ends the rest', { remaining: -3, fancyFormat: '00:00', percentage: -3 }, 'end'],
    ['the stopped value is not an end', REST_STOPPED, 'show'],
    ['the empty start record is ignored', {}, 'ignore'],
    ['no value is ignored', null, 'ignore'],
  ])('%s', (_name, value, reading) => {
    expect(readRestTick(value)).toBe(reading);
  });

  /** Runs a rest through the clock rules and reads each value as the popup does. */
  function restAfter(length: number, ticks: number, deltas: number[]) {
    const state = initialTimerState();
    state.isWorkoutTimerRunning = true;
    const seen: CountdownTick[] = [];
    const out: TimerEmitter = {
      clock: () => undefined,
      circuit: () => undefined,
      exercise: () => undefined,
      rest: (t) => seen.push(t),
    };
    startRest(state, length, out);
    for (let i = 0; i < ticks; i++) tick(state, out);
    for (const d of deltas) adjustRest(state, d, out);
    const last = seen[seen.length - 1];
    return { last, ended: seen.some((t) => readRestTick(t) === 'end') };
  }

  const step = REST_ADJUST_STEP_SECONDS;
  it.each<[string, number, number, number[], { remaining: number; percentage: number }, boolean]>([
    ['a fresh rest of 90 s is full', 90, 0, [], { remaining: 90, percentage: 100 }, false],
    [
      '"+ 10s" with 85 of 90 s left gives 95 s and 106 %',
      90,
      5,
      [step],
      { remaining: 95, percentage: 106 },
      false,
    ],
    [
      '"- 10s" with 85 of 90 s left gives 75 s and 83 %',
      90,
      5,
      [-step],
      { remaining: 75, percentage: 83 },
      false,
    ],
    [
      '"- 10s" with exactly 10 s left runs out at 0 and ends',
      20,
      10,
      [-step],
      { remaining: 0, percentage: 0 },
      true,
    ],
    [
      'a rest adjusted below zero stops and reports 0',
      10,
      5,
      [-step],
      { remaining: 0, percentage: 0 },
      true,
    ],
    [
      'two "+ 10s" then one "- 10s" add 10 s in all',
      60,
      0,
      [step, step, -step],
      { remaining: 70, percentage: 117 },
      false,
    ],
    ['a rest running out on the clock ends it', 3, 3, [], { remaining: 0, percentage: 0 }, true],
  ])('%s', (_name, length, ticks, deltas, expected, ended) => {
    const r = restAfter(length, ticks, deltas);
    expect({ remaining: r.last.remaining, percentage: r.last.percentage }).toEqual(expected);
    expect(r.ended).toBe(ended);
  });
});
