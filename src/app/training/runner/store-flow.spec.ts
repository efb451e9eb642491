import { describe, expect, it } from 'vitest';
import {
  PartialStoreFacts,
  decideAfterStore,
  describeStoreReply,
  errorOutcome,
  mayStorePartial,
  replyOutcome,
} from './store-flow';
import { RunnerState, runnerState } from './run-state';

describe('after a final store', () => {
  it.each([
    [
      'a reply with id leaves and clears offline',
      false,
      replyOutcome({ id: 60001 }),
      { action: 'leave', offLine: false },
    ],
    [
      'a reply with id while offline leaves too',
      true,
      replyOutcome({ id: 1 }),
      { action: 'leave', offLine: false },
    ],
    [
      'a reply of status 200 without id asks to retry',
      false,
      replyOutcome({ ok: true }),
      { action: 'ask', offLine: false, message: 'STORE_WORKOUT_ERROR_MSG' },
    ],
    [
      'no reply at all asks to retry',
      false,
      replyOutcome(null),
      { action: 'ask', offLine: false, message: 'STORE_WORKOUT_ERROR_MSG' },
    ],
    [
      'status 500 asks to retry',
      false,
      errorOutcome({ status: 500 }),
      { action: 'ask', offLine: false, message: 'STORE_WORKOUT_ERROR_MSG' },
    ],
    [
      'status 234 marks offline and asks to retry',
      false,
      errorOutcome({ status: 234 }),
      { action: 'ask', offLine: true, message: 'STORE_WORKOUT_ERROR_MSG' },
    ],
    [
      'a further failure while offline says the workout was not stored and asks again',
      true,
      errorOutcome({ status: 234 }),
      { action: 'ask', offLine: true, message: 'STORE_WORKOUT_OFFLINE_MSG' },
    ],
    [
      'any failure while offline is never dropped',
      true,
      errorOutcome(new Error('x')),
      { action: 'ask', offLine: true, message: 'STORE_WORKOUT_OFFLINE_MSG' },
    ],
  ])('%s', (_name, offLine, outcome, decision) => {
    expect(decideAfterStore(offLine, outcome)).toEqual(decision);
  });

  it('a failure that repeats with status 500 keeps asking', () => {
    let offLine = false;
    for (let i = 0; i < 3; i++) {
      const d = decideAfterStore(offLine, errorOutcome({ status: 500 }));
      expect(d.action).toBe('ask');
      offLine = d.offLine;
    }
  });
});

describe('the partial store', () => {
  const running: PartialStoreFacts = {
    started: true,
    fullScreenMode: false,
    popup: false,
    saving: false,
    retryOffered: false,
    leaving: false,
  };
  it.each<[string, Partial<PartialStoreFacts>, boolean]>([
    ['a running run stores', {}, true],
    ['before the start nothing is stored', { started: false }, false],
    ['a full-screen run stores nothing', { fullScreenMode: true }, false],
    ['with the end-of-workout popup open nothing is stored', { popup: true }, false],
    ['while the final store is under way nothing is stored', { saving: true }, false],
    ['while the retry question is offered nothing is stored', { retryOffered: true }, false],
    ['while the runner is being left nothing is stored', { leaving: true }, false],
  ])('%s', (_name, change, expected) => {
    expect(mayStorePartial({ ...running, ...change })).toBe(expected);
  });
});

describe('runner states', () => {
  const base = {
    started: true,
    paused: false,
    resting: false,
    circuitSelected: false,
    circuitVisibility: false,
    fullScreenMode: false,
    popup: false,
    saving: false,
    retryOffered: false,
  };
  it.each<[Partial<typeof base>, RunnerState]>([
    [{ started: false }, RunnerState.NotStarted],
    [{}, RunnerState.Running],
    [{ paused: true }, RunnerState.Paused],
    [{ resting: true }, RunnerState.Resting],
    [{ circuitSelected: true, circuitVisibility: true }, RunnerState.CircuitShown],
    [{ circuitSelected: true }, RunnerState.CircuitHidden],
    [{ fullScreenMode: true }, RunnerState.FullScreenRun],
    [{ popup: true, resting: true }, RunnerState.Ending],
    [{ saving: true }, RunnerState.Saving],
    [{ retryOffered: true, saving: true }, RunnerState.RetryOffered],
  ])('%o is %s', (flags, state) => {
    expect(runnerState({ ...base, ...flags })).toBe(state);
  });
});

describe('the log line of a store reply', () => {
  it.each<[string, unknown, string]>([
    ['a stored workout', { id: 60001, combinations: [{ name: 'Squat' }] }, 'stored as 60001'],
    ['a reply without id', { ok: true, note: 'Felt good' }, 'answered without an id'],
    ['no reply', null, 'answered without an id'],
  ])('%s', (_name, reply, line) => {
    expect(describeStoreReply(reply)).toBe(line);
  });
});
