import {
  CircuitClockFacts,
  circuitReaction,
  emomCatchUp,
  emomUsedSeconds,
  emomWindowText,
} from './emom';

describe('what a circuit clock value means', () => {
  const emom: CircuitClockFacts = {
    method: 'emom',
    passed: 0,
    isLastWindow: false,
    isEmomPause: false,
    visible: true,
    heldAtWindowEnd: false,
  };

  it.each<[string, Partial<CircuitClockFacts>, string]>([
    ['time left in the window', { passed: 12 }, 'none'],
    ['no value yet', { passed: undefined }, 'none'],
    ['a count-up block never ends by its clock', { method: 'superset', passed: 431990 }, 'none'],
    ['a time circuit at 0 ends', { method: 'time_circuit', passed: 0 }, 'stop'],
    ['the last window at 0 ends the block', { isLastWindow: true }, 'stop'],
    ['a clock held at a window end ends the block', { isEmomPause: true }, 'stop'],
    ['a window at 0 on screen moves to the next window', {}, 'next-window'],
    ['a window at 0 while hidden holds the clock', { visible: false }, 'hold'],
    [
      'a held window after play: next window at its full length',
      { passed: -1, heldAtWindowEnd: true },
      'next-window',
    ],
    ['past the window end after the background: catch up', { passed: -75 }, 'catch-up'],
    [
      'past the window end while hidden: catch up as well',
      { passed: -75, visible: false },
      'catch-up',
    ],
  ])('%s', (_name, facts, expected) => {
    expect(circuitReaction({ ...emom, ...facts })).toBe(expected);
  });
});

describe('seconds used in a closing window', () => {
  it.each<[number, number, number]>([
    [60, 15, 45],
    [60, 60, 0],
    [60, 0, 60],
    [60, -1, 60],
    [60, -130, 60],
    [60, 75, 0],
  ])('window %i s, clock at %i: %i s used', (window, remaining, used) => {
    expect(emomUsedSeconds(window, remaining)).toBe(used);
  });
});

describe('an EMOM block after time in the background', () => {
  it.each<
    [
      string,
      [number, number, number, number],
      { closed: number[]; running: number | null; remaining: number },
    ]
  >([
    [
      'away just past the window end: the next window has lost that time',
      [0, 4, 60, 10],
      { closed: [0], running: 1, remaining: 50 },
    ],
    [
      'two windows ended while away: both at full length, the third goes on',
      [0, 4, 60, 80],
      { closed: [0, 1], running: 2, remaining: 40 },
    ],
    [
      'a window that ended exactly on return: the next starts in full',
      [1, 5, 60, 60],
      { closed: [1, 2], running: 3, remaining: 60 },
    ],
    [
      'the last window is the running one',
      [0, 3, 60, 100],
      { closed: [0, 1], running: 2, remaining: 20 },
    ],
    [
      'every window ended: the block is over after its last window',
      [1, 3, 60, 500],
      { closed: [1, 2], running: null, remaining: 0 },
    ],
  ])('%s', (_name, [current, count, window, overshoot], expected) => {
    expect(emomCatchUp(current, count, window, overshoot)).toEqual(expected);
  });
});

describe('stored text of a window', () => {
  it.each<[unknown, string, string]>([
    [undefined, '01:00', '0:00'],
    [0, '01:00', '0:00'],
    [45, '01:00', '00:45'],
    [60, '01:00', '01:00'],
    [75, '01:00', '1:00'],
    [700, '10:00', '10:00'],
    [601, '10:00', '10:00'],
  ])('used %j of a %s window reads %s', (used, emomTime, expected) => {
    expect(emomWindowText(used, emomTime, emomTime === '10:00' ? 600 : 60)).toBe(expected);
  });
});
