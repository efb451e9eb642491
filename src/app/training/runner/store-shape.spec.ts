import { describe, expect, it } from 'vitest';
import { Combination, SetEntry, Workout } from '../models';
import { addDetails } from './set-expansion';
import { ShapeFacts, formatWorkoutForStore, getSetsExecuted, plainBody } from './store-shape';

const FACTS: ShapeFacts = {
  feedback: 2,
  note: 'Felt good',
  passed: 1234,
  date: '2026-1-5 09:05:03',
};

/** A block after expansion; `done` marks entries executed as [exercise, entry] pairs. */
function played(b: Combination, done: [number, number][] = []): Combination {
  addDetails(b);
  for (const [e, i] of done) (b.exercises[e].details as SetEntry[])[i].executed = true;
  return b;
}

function row(type: string, value: unknown, sets = 1, weight: unknown = 20) {
  return { sets, reps: { value, type }, weight: { value: weight, type: 'kg' }, rest: '01:00' };
}

const values = (b: Combination) =>
  b.exercises.map((e) =>
    (e.details as SetEntry[]).map((s) => [s.reps.executed, s.weight.executed]),
  );

describe('counting and rewriting the sets of a block', () => {
  it('"normal" with three sets, the second ticked: 1 executed; untouched timed sets are cleared, reps sets keep their values', () => {
    const b = played(
      {
        method: 'normal',
        exercises: [{ name: 'A', details: [row('reps', 10, 2), row('time', 60, 1, 5)] }],
      },
      [[0, 1]],
    );
    expect(getSetsExecuted(b, false)).toBe(1);
    expect(values(b)).toEqual([
      [
        [10, 20],
        [10, 20],
        ['00:00', 0],
      ],
    ]);
  });

  it('"normal" in the partial store gives untouched timed sets their planned values', () => {
    const b = played({
      method: 'normal',
      exercises: [{ name: 'A', details: [row('time', 60, 2, 5)] }],
    });
    expect(getSetsExecuted(b, true)).toBe(0);
    expect(values(b)).toEqual([
      [
        ['01:00', 5],
        ['01:00', 5],
      ],
    ]);
  });

  const superset = (): Combination =>
    played(
      {
        method: 'superset',
        supersets: 3,
        exercises: [
          { name: 'A', details: [row('reps', 8)] },
          { name: 'B', details: [row('time', 30, 1, 0)] },
        ],
      },
      [[1, 1]],
    );

  it('"superset" of 3 rounds where only round 2 of one exercise was played: 1 round; everything else sent as nothing done', () => {
    const b = superset();
    expect(getSetsExecuted(b, false)).toBe(1);
    expect(values(b)).toEqual([
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      [
        ['00:00', 0],
        [0, 0],
        ['00:00', 0],
      ],
    ]);
  });

  it('"superset" in the partial store: untouched timed entries planned, untouched reps entries 0', () => {
    const b = superset();
    expect(getSetsExecuted(b, true)).toBe(1);
    expect(values(b)).toEqual([
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      [
        ['00:30', 0],
        [0, 0],
        ['00:30', 0],
      ],
    ]);
  });

  it.each(['time_circuit', 'emom'])('"%s" counts no sets here', (method) => {
    expect(
      getSetsExecuted(
        played({ method, exercises: [{ name: 'A', details: [row('reps', 8)] }] }),
        false,
      ),
    ).toBe(0);
  });
});

describe('shaping the store body', () => {
  const workout = (): Workout => ({
    workoutName: 'W',
    workout_name: 'W',
    workout_id: 9,
    combinations: [
      played(
        { method: 'normal', sortId: 1, exercises: [{ name: 'A', details: [row('reps', 10, 3)] }] },
        [[0, 0]],
      ),
      played({
        method: 'circuit',
        sortId: 2,
        supersets: '2',
        exercises: [{ name: 'B', details: [row('reps', 12)] }],
      }),
      played(
        {
          method: 'time_circuit',
          sortId: 3,
          supersets: '10:00',
          lasted: 125,
          exercises: [
            { name: 'C', details: [row('time', 30, 1, 0)] },
            { name: 'D', details: [row('reps', 5, 1, 8)] },
          ],
        },
        [[1, 0]],
      ),
      played({
        method: 'emom',
        sortId: 4,
        emom_time: '01:00',
        emom_sets: 2,
        emom_time_executed: ['00:45', '1:00'],
        exercises: [{ name: 'E', details: [row('reps', 15)] }],
      }),
    ],
  });

  it('writes the result fields and the counts of every block', () => {
    const body = formatWorkoutForStore(workout(), FACTS);
    expect(body).toMatchObject({
      satisfaction: 2,
      total_time: 1234,
      note: 'Felt good',
      date: '2026-1-5 09:05:03',
      workout_id: 9,
    });
    expect(body.combinations.map((c) => [c.sets_executed, c.sets_planned])).toEqual([
      [1, 3],
      [0, 2],
      [125, 600],
      [undefined, undefined],
    ]);
    expect(body.combinations[3].emom_time_executed).toEqual(['00:45', '1:00']);
  });

  it('a time circuit stopped early clears what was not done, and keeps what was', () => {
    const body = formatWorkoutForStore(workout(), FACTS);
    expect(values(body.combinations[2])).toEqual([[['00:00', 0]], [[5, 8]]]);
  });

  it('a time circuit in the partial store plans untouched timed entries and leaves untouched reps entries', () => {
    const w = workout();
    (w.combinations[2].exercises[1].details as SetEntry[])[0].executed = false;
    const body = formatWorkoutForStore(w, FACTS, true);
    expect(values(body.combinations[2])).toEqual([[['00:30', 0]], [[5, 8]]]);
  });

  it('a clock that never ran stores null time', () => {
    expect(formatWorkoutForStore(workout(), { ...FACTS, passed: undefined }).total_time).toBeNull();
  });

  it('a full-screen run counts every played block as done and the others as not started', () => {
    const w = workout();
    w.combinations[1].supersets = 2;
    const body = formatWorkoutForStore(w, {
      ...FACTS,
      fullScreen: true,
      completed: { '1': true, '2': true, '4': true },
    });
    expect(body.combinations.map((c) => c.sets_executed)).toEqual([3, 2, 0, undefined]);
    expect(
      (body.combinations[0].exercises[0].details as SetEntry[]).map((s) => s.executed),
    ).toEqual([true, true, true]);
  });

  it('a full-screen superset stores each round what was measured in it', () => {
    const w: Workout = {
      workoutName: 'F',
      combinations: [
        played(
          {
            method: 'superset',
            sortId: 7,
            supersets: 3,
            exercises: [
              { name: 'A', details: [row('reps', 8)] },
              { name: 'B', details: [row('time', '00:40', 1, 0)] },
            ],
          },
          [0, 1, 2].flatMap((r): [number, number][] => [
            [0, r],
            [1, r],
          ]),
        ),
      ],
    };
    const [a, b] = w.combinations[0].exercises.map((e) => e.details as SetEntry[]);
    a[1].reps.executed = 9;
    ['00:40', '00:25', '00:38'].forEach((t, r) => (b[r].reps.executed = t));
    const body = formatWorkoutForStore(w, { ...FACTS, fullScreen: true, completed: { '7': true } });
    expect(values(body.combinations[0])).toEqual([
      [
        [8, 20],
        [9, 20],
        [8, 20],
      ],
      [
        ['00:40', 0],
        ['00:25', 0],
        ['00:38', 0],
      ],
    ]);
    expect(body.combinations[0].sets_executed).toBe(3);
  });
});

describe('the posted copy', () => {
  it('carries plain data only: no embedded player markup, no wrapper object', () => {
    class Trusted {
      changingThisBreaksApplicationSecurity = '<iframe></iframe>';
    }
    const w = {
      workoutName: 'W',
      combinations: [
        {
          method: 'normal',
          exercises: [
            {
              name: 'A',
              video_youtube: 'https://youtu.be/x',
              video_youtube_html: new Trusted(),
              details: [],
            },
          ],
        },
      ],
    };
    const copy = plainBody(w);
    expect(JSON.stringify(copy)).not.toContain('changingThisBreaksApplicationSecurity');
    expect(copy.combinations[0].exercises[0]).toEqual({
      name: 'A',
      video_youtube: 'https://youtu.be/x',
      details: [],
    });
    // The working copy keeps its markup for the screen.
    expect(w.combinations[0].exercises[0].video_youtube_html).toBeInstanceOf(Trusted);
  });

  it('the partial store shapes a copy and leaves the working copy unchanged', () => {
    const w: Workout = {
      workoutName: 'W',
      combinations: [
        played({ method: 'normal', exercises: [{ name: 'A', details: [row('time', 60, 2)] }] }),
      ],
    };
    const before = JSON.stringify(w);
    const copy = formatWorkoutForStore(plainBody(w), FACTS, true);
    copy.in_progress = true;
    expect(JSON.stringify(w)).toBe(before);
    expect(values(copy.combinations[0])[0]).toEqual([
      ['01:00', 20],
      ['01:00', 20],
    ]);
  });
});
