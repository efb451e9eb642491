import { Combination, SetEntry } from '../models';
import { applyCircuitResults } from './apply-results';

function entry(type: string, weightType = 'kg'): SetEntry {
  return {
    sets: 1,
    reps: {
      planned: type === 'time' ? '00:40' : 10,
      executed: type === 'time' ? '00:40' : 10,
      type,
    },
    weight: { planned: 0, executed: 0, type: weightType },
    executed: false,
  };
}

function block(method: string, rows: string[][], extra: Partial<Combination> = {}): Combination {
  return {
    method,
    exercises: rows.map((types, i) => ({ name: `ex${i}`, details: types.map((t) => entry(t)) })),
    ...extra,
  };
}

const cards = (...seconds: number[]) =>
  seconds.map((executed) => ({ kind: 'exercise' as const, executed }));
const sets = (b: Combination, ex: number) =>
  (b.exercises[ex].details as SetEntry[]).map((e) => [e.executed, e.reps.executed]);

describe('circuit results written into the runner entries', () => {
  it.each<[string, string]>([
    ['superset', 'superset'],
    ['circuit', 'circuit'],
    ['time circuit', 'time_circuit'],
  ])(
    '%s: each timed exercise takes its card of the round, an exercise without card 0 s',
    (_name, method) => {
      const b = block(method, [
        ['time', 'time'],
        ['reps', 'reps'],
        ['time', 'time'],
        ['time', 'time'],
      ]);
      applyCircuitResults(b, cards(35, 0, 0), 1);
      expect(sets(b, 0)).toEqual([
        [false, '00:40'],
        [true, '00:35'],
      ]);
      expect(sets(b, 1)).toEqual([
        [false, 10],
        [false, 10],
      ]);
      expect(sets(b, 2)).toEqual([
        [false, '00:40'],
        [false, '00:00'],
      ]);
      expect(sets(b, 3)).toEqual([
        [false, '00:40'],
        [false, '00:00'],
      ]);
    },
  );

  it('normal: set r takes card r; reps at MAX weight count as done', () => {
    const b = block('normal', [['time', 'time', 'reps', 'reps']]);
    (b.exercises[0].details as SetEntry[])[3].weight.type = 'max';
    applyCircuitResults(b, cards(40, 0, 0, 0));
    expect(sets(b, 0)).toEqual([
      [true, '00:40'],
      [false, '00:00'],
      [false, 10],
      [true, 10],
    ]);
  });

  it('emom: one text per window, from the seconds used', () => {
    const b = block('emom', [['reps']], { emom_time: '01:00', emom_sets: 4 });
    applyCircuitResults(b, [
      { kind: 'exercise', executed: 0, circuitTimeRemaining: 45 },
      { kind: 'exercise', executed: 0, circuitTimeRemaining: 60 },
      { kind: 'exercise', executed: 0, circuitTimeRemaining: 75 },
      { kind: 'exercise', executed: 0 },
    ]);
    expect(b.emom_time_executed).toEqual(['00:45', '01:00', '1:00', '0:00']);
  });

  it('emom: a window of ten minutes over its length keeps its text whole', () => {
    const b = block('emom', [['reps']], { emom_time: '10:00', emom_sets: 1 });
    applyCircuitResults(b, [{ kind: 'exercise', executed: 0, circuitTimeRemaining: 605 }]);
    expect(b.emom_time_executed).toEqual(['10:00']);
  });

  it('emom: a timed exercise takes its longest window', () => {
    const b = block('emom', [['time']], { emom_time: '01:00', emom_sets: 3 });
    applyCircuitResults(b, cards(20, 40, 0));
    expect(sets(b, 0)).toEqual([[true, '00:40']]);
  });

  it('an empty result list leaves timed sets undone at 00:00 and gives windows 0:00', () => {
    const s = block('superset', [['time']]);
    applyCircuitResults(s, []);
    expect(sets(s, 0)).toEqual([[false, '00:00']]);
    const e = block('emom', [['reps']], { emom_time: '01:00', emom_sets: 2 });
    applyCircuitResults(e, [
      { kind: 'exercise', executed: 0 },
      { kind: 'exercise', executed: 0 },
    ]);
    expect(e.emom_time_executed).toEqual(['0:00', '0:00']);
  });
});
