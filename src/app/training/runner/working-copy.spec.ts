import { describe, expect, it } from 'vitest';
import { Combination, SetEntry, Workout } from '../models';
import { cloneData, setPlayBox, withBlock, withEntry } from './working-copy';

class Trusted {
  constructor(readonly html: string) {}
}

function workout(): Workout {
  const set = (n: number): SetEntry => ({
    sets: 1,
    reps: { executed: n, planned: n, type: 'reps' },
    weight: { executed: 0, planned: 0, type: 'kg' },
  });
  return {
    workoutName: 'A',
    combinations: [
      {
        method: 'superset',
        supersets: 2,
        exercises: [
          { name: 'squat', video_youtube_html: new Trusted('<iframe>'), details: [set(8), set(8)] },
        ],
      },
      { method: 'normal', exercises: [{ name: 'row', details: [set(10)] }] },
    ],
  };
}

const sets = (w: Workout, b = 0): SetEntry[] =>
  w.combinations[b].exercises[0].details as SetEntry[];

describe('working copy edits', () => {
  it('an edit gives a new workout and a new block; the other blocks and the old value stay as they were', () => {
    const before = workout();
    const after = withEntry(
      before,
      { block: 0, exercise: 0, set: 1 },
      (e) => (e.reps.executed = 12),
    );
    expect(after).not.toBe(before);
    expect(after.combinations[0]).not.toBe(before.combinations[0]);
    expect(after.combinations[1]).toBe(before.combinations[1]);
    expect(sets(after)[1].reps.executed).toBe(12);
    expect(sets(before)[1].reps.executed).toBe(8);
  });

  it('a copy keeps trusted player markup as the same object, so the screen still trusts it', () => {
    const before = workout();
    const copy = cloneData(before);
    expect(copy.combinations[0].exercises[0].video_youtube_html).toBe(
      before.combinations[0].exercises[0].video_youtube_html,
    );
    expect(copy.combinations[0].exercises).not.toBe(before.combinations[0].exercises);
  });

  it.each<[string, number, boolean]>([
    ['a position without a set', 5, false],
    ['a block that is not there', 9, true],
  ])('%s leaves the workout as it is', (_name, set, blockMissing) => {
    const before = workout();
    const after = blockMissing
      ? withBlock(before, set, (b) => (b.checked = true))
      : withEntry(before, { block: 0, exercise: 0, set }, (e) => (e.executed = true));
    expect(after).toBe(before);
  });

  it.each<[string, Combination['method'], 'entry' | 'block']>([
    ['superset', 'superset', 'entry'],
    ['circuit', 'circuit', 'entry'],
    ['time circuit', 'time_circuit', 'block'],
    ['emom', 'emom', 'block'],
  ])('the play checkbox of a %s block sits on its %s', (_name, method, where) => {
    const w = workout();
    const block = { ...w.combinations[0], method };
    setPlayBox(block, 1, true);
    const entryMark = sets(w)[1].checked;
    expect(where === 'entry' ? entryMark : block.checked).toBe(true);
    expect(where === 'entry' ? block.checked : entryMark).toBeUndefined();
  });
});
