// Workouts of the demo, their past executions, the stored history and the player options.
//
// Workout ids for the plan lists (data/training-plans.mjs) - id, name, kind of its blocks:
//   9001 Full body A                                    normal (reps x kg, rests)
//   9002 Upper body push and pull with core finisher    superset (3 rounds) + normal + circuit with a timed row
//   9003 Legs and glutes                                normal: ranges, per side, RM / RPE, MAX reps and MAX weight
//   9004 Morning mobility                               normal with timed sets (played in the circuit player)
//   9005 Core circuit                                   circuit (3 rounds), timed and reps rows mixed
//   9006 Conditioning time circuit                      time_circuit "10:00"
//   9007 EMOM kettlebell swings                         emom, one exercise, 5 windows of "01:00"
//   9008 EMOM combo                                     emom, two exercises, 4 windows of "01:30"
//   9009 Full-screen HIIT                               fullscreen workout: superset, normal with time, time_circuit, emom
//   9010 Cardio intervals                               normal in meters and levels
//   9011 Kettlebell mix                                 every kind: normal, superset, circuit, time_circuit, emom
//   9012 Recovery session                               sent the way older backends do: numbers as digit text, members left out
//
// db members (all keyed by the user's id where per user):
//   trainingWorkouts { [workoutId]: Workout }
//   trainingPastExecutions { [workoutId]: PastExecution[] } (the same for every customer)
//   trainingCompleted { [userId]: CompletedWorkoutSummary[] }, newest first
//   trainingCompletedResults { [completedId]: WorkoutResult }
//   trainingInterrupted { [userId]: InterruptedWorkout }
//   trainingUserOptions { [userId]: UserOptions }
//   trainingStored [] every store request body, in order: { userId, body, id }; trainingStoredSeq: the last id given
// Scenario flag `interruptedWorkout`: the customer has an interrupted workout (9002) to resume.

export const WORKOUT_IDS = Array.from({ length: 12 }, (_, i) => 9001 + i);

const yt = (id) => `https://www.youtube.com/watch?v=${id}`;
const vimeo = (id) => `https://vimeo.com/${id}`;

function row({
  sets = 1,
  reps = 10,
  high = null,
  format = null,
  type = 'reps',
  suggested = null,
  weight = 0,
  wType = 'kg',
  tut = '',
  rest = '01:00',
} = {}) {
  return {
    sets,
    reps: { value: reps, value_high: high, format, type, suggested },
    weight: { value: weight, type: wType },
    tut,
    rest,
  };
}

function ex(name, details, extra = {}) {
  return {
    name,
    image: '',
    video: '',
    video_thumbnail: '',
    video_youtube: '',
    note: '',
    description: '',
    details,
    ...extra,
  };
}

function workouts() {
  return {
    9001: {
      workout_id: 9001,
      workoutName: 'Full body A',
      fullscreen: false,
      combinations: [
        {
          method: 'normal',
          sortId: 1,
          exercises: [
            ex(
              'Back squat',
              [row({ sets: 3, reps: 10, weight: 60, rest: '01:30', tut: '3-1-1' })],
              {
                video_youtube: yt('Sq7aB3kLm2Q'),
                note: 'Keep your chest up and push the knees out.',
                description:
                  'Bar on the upper back, feet shoulder-width apart, sit down between the heels.',
              },
            ),
          ],
        },
        {
          method: 'normal',
          sortId: 2,
          exercises: [
            ex('Bench press', [row({ sets: 3, reps: 8, weight: 50, rest: '01:30' })], {
              video_youtube: vimeo('412345678'),
              description: 'Shoulder blades pulled together, bar to the lower chest.',
            }),
          ],
        },
        {
          method: 'normal',
          sortId: 3,
          exercises: [
            ex('Bent-over row', [row({ sets: 3, reps: 12, weight: 40, rest: '01:00' })], {
              video_youtube: yt('Rw4nT8pQx1Z'),
            }),
          ],
        },
      ],
    },
    9002: {
      workout_id: 9002,
      workoutName: 'Upper body push and pull with core finisher',
      fullscreen: false,
      combinations: [
        {
          method: 'superset',
          sortId: 1,
          supersets: 3,
          exercises: [
            ex('Pull-up', [row({ reps: 8, weight: 0, rest: '00:00' })], {
              video_youtube: yt('Pu1lUp2kQ8c'),
              note: 'Use the band if you cannot do 8.',
            }),
            ex('Dumbbell shoulder press', [row({ reps: 10, weight: 14, rest: '01:30' })], {
              video_youtube: vimeo('398765432'),
            }),
          ],
        },
        {
          method: 'normal',
          sortId: 2,
          exercises: [
            ex('Dips', [
              row({ sets: 2, reps: 12, weight: 0, rest: '01:00' }),
              row({ sets: 1, reps: 9999, weight: 0, rest: '00:00' }),
            ]),
          ],
        },
        {
          method: 'circuit',
          sortId: 3,
          supersets: 2,
          exercises: [
            ex('Plank', [row({ reps: '00:45', type: 'time', weight: 0, rest: '00:15' })], {
              video_youtube: yt('PlAnK0holdX'),
            }),
            ex('Russian twist', [row({ reps: 20, weight: 5, rest: '00:30' })]),
          ],
        },
      ],
    },
    9003: {
      workout_id: 9003,
      workoutName: 'Legs and glutes',
      fullscreen: false,
      combinations: [
        {
          method: 'normal',
          sortId: 1,
          exercises: [
            ex(
              'Romanian deadlift',
              [
                row({
                  sets: 4,
                  reps: 8,
                  high: 12,
                  format: 'range',
                  weight: 8,
                  wType: 'rm',
                  rest: '02:00',
                }),
              ],
              { video_youtube: yt('RdL9pq3Xw7e') },
            ),
          ],
        },
        {
          method: 'normal',
          sortId: 2,
          exercises: [
            ex(
              'Bulgarian split squat',
              [
                row({
                  sets: 3,
                  reps: 10,
                  format: 'per_side',
                  weight: 7,
                  wType: 'rpe',
                  rest: '01:30',
                }),
              ],
              { video_youtube: vimeo('356789012') },
            ),
          ],
        },
        {
          method: 'normal',
          sortId: 3,
          exercises: [
            ex('Hip thrust', [
              row({ sets: 3, reps: 9999, weight: 9999, wType: 'kg', rest: '01:30' }),
            ]),
          ],
        },
        {
          method: 'normal',
          sortId: 4,
          exercises: [
            ex('Calf raise', [row({ sets: 3, reps: 15, weight: 0, wType: 'max', rest: '00:45' })]),
          ],
        },
      ],
    },
    9004: {
      workout_id: 9004,
      workoutName: 'Morning mobility',
      fullscreen: false,
      combinations: [
        {
          method: 'normal',
          sortId: 1,
          exercises: [
            ex(
              "World's greatest stretch",
              [row({ sets: 2, reps: 60, type: 'time', weight: 0, rest: '00:15' })],
              { video_youtube: yt('WgS2trEtch1') },
            ),
          ],
        },
        {
          method: 'normal',
          sortId: 2,
          exercises: [
            ex('Cat-cow', [
              row({ sets: 1, reps: '01:00', type: 'time', weight: 0, rest: '00:00' }),
            ]),
          ],
        },
        {
          method: 'normal',
          sortId: 3,
          exercises: [
            ex('Deep squat hold', [
              row({
                sets: 2,
                reps: '00:30',
                high: '00:45',
                format: 'range',
                type: 'time',
                suggested: '30-45 sec',
                weight: 0,
                rest: '00:20',
              }),
            ]),
          ],
        },
      ],
    },
    9005: {
      workout_id: 9005,
      workoutName: 'Core circuit',
      fullscreen: false,
      combinations: [
        {
          method: 'circuit',
          sortId: 1,
          supersets: 3,
          exercises: [
            ex('Hollow hold', [row({ reps: '00:30', type: 'time', weight: 0, rest: '00:15' })], {
              video_youtube: yt('HoLl0wHold3'),
            }),
            ex('Dead bug', [row({ reps: 12, format: 'per_side', weight: 0, rest: '00:15' })]),
            ex(
              'Side plank',
              [row({ reps: '00:30', type: 'time', format: 'per_side', weight: 0, rest: '01:00' })],
              { video_youtube: vimeo('367890123') },
            ),
          ],
        },
      ],
    },
    9006: {
      workout_id: 9006,
      workoutName: 'Conditioning time circuit',
      fullscreen: false,
      combinations: [
        {
          method: 'time_circuit',
          sortId: 1,
          supersets: '10:00',
          exercises: [
            ex('Burpee', [row({ reps: 10, weight: 0, rest: '00:00' })], {
              video_youtube: yt('BuRp33xTen5'),
            }),
            ex('Air squat', [row({ reps: 15, weight: 0, rest: '00:00' })]),
            ex('Mountain climber', [
              row({ reps: '00:30', type: 'time', weight: 0, rest: '00:30' }),
            ]),
          ],
        },
      ],
    },
    9007: {
      workout_id: 9007,
      workoutName: 'EMOM kettlebell swings',
      fullscreen: false,
      combinations: [
        {
          method: 'emom',
          sortId: 1,
          emom_time: '01:00',
          emom_sets: 5,
          exercises: [
            ex('Kettlebell swing', [row({ reps: 15, weight: 16, rest: '' })], {
              video_youtube: yt('KbSw1nG16kg'),
            }),
          ],
        },
      ],
    },
    9008: {
      workout_id: 9008,
      workoutName: 'EMOM combo',
      fullscreen: false,
      combinations: [
        {
          method: 'emom',
          sortId: 1,
          emom_time: '01:30',
          emom_sets: 4,
          exercises: [
            ex('Thruster', [row({ reps: 8, weight: 20, rest: '' })], {
              video_youtube: vimeo('378901234'),
            }),
            ex('Box jump', [row({ reps: 6, weight: 0, rest: '' })]),
          ],
        },
      ],
    },
    9009: {
      workout_id: 9009,
      workoutName: 'Full-screen HIIT',
      fullscreen: true,
      combinations: [
        {
          method: 'superset',
          sortId: 1,
          supersets: 2,
          exercises: [
            ex('Jumping jack', [row({ reps: '00:40', type: 'time', weight: 0, rest: '00:20' })], {
              video_youtube: yt('JuMp1ngJack'),
            }),
            ex('Push-up', [row({ reps: 12, weight: 0, rest: '00:30' })]),
          ],
        },
        {
          method: 'normal',
          sortId: 2,
          exercises: [
            ex('High knees', [
              row({ sets: 2, reps: '00:30', type: 'time', weight: 0, rest: '00:15' }),
            ]),
          ],
        },
        {
          method: 'time_circuit',
          sortId: 3,
          supersets: '04:00',
          exercises: [
            ex('Skater jump', [row({ reps: 20, weight: 0, rest: '00:00' })]),
            ex('Squat jump', [row({ reps: 10, weight: 0, rest: '00:00' })]),
          ],
        },
        {
          method: 'emom',
          sortId: 4,
          emom_time: '00:45',
          emom_sets: 3,
          exercises: [ex('Burpee', [row({ reps: 8, weight: 0, rest: '' })])],
        },
      ],
    },
    9010: {
      workout_id: 9010,
      workoutName: 'Cardio intervals',
      fullscreen: false,
      combinations: [
        {
          method: 'normal',
          sortId: 1,
          exercises: [
            ex(
              'Rowing machine',
              [row({ sets: 4, reps: 500, type: 'meters', weight: 0, rest: '01:30' })],
              { video_youtube: yt('RoW500meter') },
            ),
          ],
        },
        {
          method: 'normal',
          sortId: 2,
          exercises: [
            ex('Sprint', [row({ sets: 1, reps: 1, type: 'meters', weight: 0, rest: '00:00' })]),
          ],
        },
        {
          method: 'normal',
          sortId: 3,
          exercises: [
            ex('Air bike', [
              row({ sets: 3, reps: 8, type: 'level', weight: 0, rest: '01:00' }),
              row({ sets: 1, reps: 1, type: 'level', weight: 0, rest: '00:00' }),
            ]),
          ],
        },
      ],
    },
    9011: {
      workout_id: 9011,
      workoutName: 'Kettlebell mix',
      fullscreen: false,
      combinations: [
        {
          method: 'normal',
          sortId: 1,
          exercises: [
            ex('Goblet squat', [row({ sets: 3, reps: 12, weight: 20, rest: '01:00' })], {
              video_youtube: yt('GoBl3tSquat'),
            }),
          ],
        },
        {
          method: 'superset',
          sortId: 2,
          supersets: 3,
          exercises: [
            ex('Kettlebell clean and press', [
              row({ reps: 6, format: 'per_side', weight: 12, rest: '00:00' }),
            ]),
            ex('Farmer carry', [row({ reps: 40, type: 'meters', weight: 24, rest: '01:30' })]),
          ],
        },
        {
          method: 'circuit',
          sortId: 3,
          supersets: 2,
          exercises: [
            ex('Kettlebell swing', [row({ reps: 20, weight: 16, rest: '00:20' })], {
              video_youtube: yt('KbSw1nG16kg'),
            }),
            ex('Plank', [row({ reps: '00:45', type: 'time', weight: 0, rest: '00:45' })]),
          ],
        },
        {
          method: 'time_circuit',
          sortId: 4,
          supersets: '06:00',
          exercises: [
            ex('Kettlebell snatch', [
              row({ reps: 5, format: 'per_side', weight: 12, rest: '00:00' }),
            ]),
            ex('Sit-up', [row({ reps: 10, weight: 0, rest: '00:00' })]),
          ],
        },
        {
          method: 'emom',
          sortId: 5,
          emom_time: '01:00',
          emom_sets: 3,
          exercises: [
            ex('Turkish get-up', [row({ reps: 2, weight: 12, rest: '' })], {
              video_youtube: vimeo('389012345'),
            }),
          ],
        },
      ],
    },
    // Sent the way older backends do: digit text for numbers, members left out.
    9012: {
      workout_id: '9012',
      workoutName: 'Recovery session',
      combinations: [
        {
          method: 'normal',
          sortId: '1',
          exercises: [
            {
              name: 'Foam rolling',
              details: [
                {
                  sets: '2',
                  reps: { value: '90', type: 'time' },
                  weight: { value: '0', type: 'kg' },
                  rest: '00:30',
                },
              ],
            },
          ],
        },
        {
          method: 'superset',
          sortId: '2',
          supersets: '2',
          exercises: [
            {
              name: 'Glute bridge',
              details: [{ reps: { value: '15', type: 'reps' }, weight: { type: 'kg' } }],
            },
            {
              name: 'Bird dog',
              details: [{ reps: { value: '10', format: 'per_side', type: 'reps' }, rest: '01:00' }],
            },
          ],
        },
        {
          method: 'normal',
          sortId: '3',
          exercises: [
            { name: 'Box breathing', details: [{ sets: '1', reps: { type: 'time', value: '' } }] },
          ],
        },
      ],
    },
  };
}

// ---------------------------------------------------------------------------
// Stored results (the backend's form: "executed/planned" texts, times in seconds)

/** "MM:SS" text or seconds as seconds. */
export function seconds(value) {
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  const text = String(value);
  if (!text.includes(':')) return Number(text) || 0;
  const [m, s] = text.split(':');
  return 60 * (parseInt(m, 10) || 0) + (parseInt(s, 10) || 0);
}

function storedDetail(d) {
  const type = d?.reps?.type ?? 'reps';
  const asStored = (v) => (type === 'time' ? seconds(v) : (v ?? 0));
  return {
    reps: { value: `${asStored(d?.reps?.executed)}/${asStored(d?.reps?.planned)}`, type },
    weight: {
      value: `${d?.weight?.executed ?? 0}/${d?.weight?.planned ?? 0}`,
      type: d?.weight?.type ?? 'kg',
    },
    tut: d?.tut ?? '',
    sets: d?.sets ?? 1,
  };
}

/** A store request body (the app's working copy) in the form the backend gives back. */
export function toResult(body) {
  return {
    workout_name: body?.workout_name ?? body?.workoutName ?? '',
    fullscreen: !!body?.fullscreen,
    note: body?.note ?? '',
    satisfaction: body?.satisfaction ?? 0,
    combinations: (body?.combinations ?? []).map((c) => {
      const block = {
        method: c.method,
        sortId: c.sortId,
        supersets:
          c.method === 'time_circuit' ? (c.supersets_seconds ?? seconds(c.supersets)) : c.supersets,
        sets_executed: c.sets_executed ?? 0,
        sets_planned: c.sets_planned,
      };
      if (c.method === 'emom') {
        const windows = Number(c.emom_sets) || 0;
        const used = c.emom_time_executed ?? [];
        block.exercises = (c.exercises ?? []).map((e, i) => {
          const first = storedDetail((e.details ?? [])[0]);
          const rows =
            i === 0
              ? Array.from({ length: windows }, (_, w) => ({
                  ...first,
                  emom_time_executed: used[w] ?? '',
                }))
              : [first];
          return {
            name: e.name,
            details: rows.map((r) => ({
              ...r,
              sets: windows,
              emom_time_planned: c.emom_time ?? '',
            })),
          };
        });
      } else {
        block.exercises = (c.exercises ?? []).map((e) => ({
          name: e.name,
          details: (e.details ?? []).map(storedDetail),
        }));
      }
      return block;
    }),
  };
}

/** A plausible run of a prescription: every row done as planned (or slightly better). */
function runOf(workout, { satisfaction = 1, note = '', better = 0 } = {}) {
  const combinations = workout.combinations.map((c) => {
    const rounds = c.method === 'normal' ? null : Number(c.supersets) || 1;
    const exercises = c.exercises.map((e) => {
      const details = [];
      for (const d of e.details) {
        const n =
          c.method === 'normal'
            ? Number(d.sets) || 1
            : c.method === 'time_circuit' || c.method === 'emom'
              ? 1
              : rounds;
        for (let i = 0; i < n; i++) {
          const planned = d.reps?.value ?? 0;
          const executed =
            d.reps?.type === 'reps' && Number(planned) !== 9999
              ? Number(planned) + better
              : planned === 9999
                ? 12
                : planned;
          details.push({
            sets: i + 1,
            reps: { executed, planned, type: d.reps?.type },
            weight: {
              executed: Number(d.weight?.value) === 9999 ? 40 : (d.weight?.value ?? 0),
              planned: d.weight?.value ?? 0,
              type: d.weight?.type,
            },
            tut: d.tut ?? '',
          });
        }
      }
      return { ...e, details };
    });
    const sets =
      c.method === 'normal'
        ? exercises[0].details.length
        : c.method === 'time_circuit'
          ? seconds(c.supersets)
          : c.method === 'emom'
            ? undefined
            : rounds;
    return {
      ...c,
      exercises,
      sets_executed: sets,
      sets_planned: sets,
      supersets_seconds: c.method === 'time_circuit' ? seconds(c.supersets) : undefined,
      emom_time_executed:
        c.method === 'emom'
          ? Array.from({ length: Number(c.emom_sets) || 0 }, () => '00:48')
          : undefined,
    };
  });
  return toResult({
    workout_name: workout.workoutName,
    fullscreen: workout.fullscreen,
    satisfaction,
    note,
    combinations,
  });
}

function daysAgo(n, time = '18:30:00') {
  const d = new Date();
  d.setDate(d.getDate() - n);
  const p = (x) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${time}`;
}

// Stored workouts not (fully) done, in the backend's form: a block's executed count and a set's
// executed part give what the report greys.
const notDone = {
  /** The first window of the EMOM unused. */
  emomWindowUnused(result, window = 1) {
    result.combinations[0].exercises[0].details[window].emom_time_executed = '';
  },
  /** Time circuit stopped at once: no second done, no rep counted. */
  timeCircuitSkipped(result) {
    const block = result.combinations[0];
    block.sets_executed = 0;
    for (const e of block.exercises)
      for (const d of e.details) d.reps.value = `0/${d.reps.value.split('/')[1]}`;
  },
  /** First normal block skipped; in the mix, 2 of 3 sets of the squat and a superset row at 0. */
  normalSkipped(result) {
    const block = result.combinations[0];
    block.sets_executed = 0;
    for (const d of block.exercises[0].details) {
      d.reps.value = `0/${d.reps.value.split('/')[1]}`;
      d.weight.value = `0/${d.weight.value.split('/')[1]}`;
    }
  },
  mixPartly(result) {
    result.combinations[0].sets_executed = 2;
    result.combinations[0].exercises[0].details[2].reps.value = '0/12';
    const carry = result.combinations[1].exercises[1].details[2];
    carry.reps.value = `0/${carry.reps.value.split('/')[1]}`;
  },
};

/**
 * The demo customer's history, newest first: 23 stored workouts (pages of ten: 10, 10, 3). The
 * tenth and the eleventh are on one day, so that day is split over pages 1 and 2. Every block
 * method, a full-screen workout (9009), an older backend's record (9012), the ratings 1, 2, 3,
 * 2.5 and none, and a `total_time` of 0.
 */
const HISTORY = [
  {
    id: 50023,
    workout: 9002,
    days: 1,
    time: '19:10:00',
    total: 3185,
    satisfaction: 1,
    note: 'Pull-ups felt strong today.',
  },
  {
    id: 50022,
    workout: 9007,
    days: 1,
    time: '07:05:00',
    total: 320,
    satisfaction: 2,
    adjust: notDone.emomWindowUnused,
  },
  {
    id: 50021,
    workout: 9009,
    days: 2,
    total: 1260,
    satisfaction: 2.5,
    note: 'Full screen all the way.',
  },
  {
    id: 50020,
    workout: 9001,
    days: 3,
    total: 3620,
    satisfaction: 1,
    note: 'New best on the squat!\nKnees were fine.',
  },
  { id: 50019, workout: 9006, days: 5, total: 600, satisfaction: 3, note: 'Too hot in the gym.' },
  { id: 50018, workout: 9003, days: 6, total: 2890, satisfaction: 2 },
  { id: 50017, workout: 9004, days: 8, total: 905, satisfaction: 1 },
  { id: 50016, workout: 9011, days: 9, total: 4020, satisfaction: 2, adjust: notDone.mixPartly },
  { id: 50015, workout: 9005, days: 10, total: 1260, satisfaction: 1 },
  {
    id: 50014,
    workout: 9001,
    days: 12,
    time: '18:30:00',
    total: 3410,
    adjust: (result) => delete result.satisfaction,
  },
  { id: 50013, workout: 9008, days: 12, time: '07:30:00', total: 0, satisfaction: 0 },
  {
    id: 50012,
    workout: 9006,
    days: 13,
    total: 95,
    satisfaction: 3,
    note: 'Had to stop.',
    adjust: notDone.timeCircuitSkipped,
  },
  {
    id: 50011,
    workout: 9002,
    days: 15,
    total: 3300,
    satisfaction: 3,
    note: 'Shoulder a bit sore.',
  },
  { id: 50010, workout: 9012, days: 16, total: '1500', satisfaction: '2' },
  { id: 50009, workout: 9010, days: 17, total: 2100, satisfaction: 1 },
  {
    id: 50008,
    workout: 9001,
    days: 18,
    total: 2400,
    satisfaction: 2,
    note: 'Skipped the squats.',
    adjust: notDone.normalSkipped,
  },
  { id: 50007, workout: 9003, days: 20, total: 2950, satisfaction: 1 },
  { id: 50006, workout: 9011, days: 22, total: 4100, satisfaction: 2 },
  { id: 50005, workout: 9005, days: 24, total: 1190, satisfaction: 3 },
  { id: 50004, workout: 9007, days: 26, total: 300, satisfaction: 1 },
  { id: 50003, workout: 9002, days: 28, total: 3250, satisfaction: 2 },
  { id: 50002, workout: 9006, days: 30, total: 600, satisfaction: 1 },
  { id: 50001, workout: 9001, days: 33, total: 3550, satisfaction: 1 },
];

function pastExecutions(all) {
  return {
    9001: [
      { ...runOf(all[9001], { better: 1 }), created_at: daysAgo(3) },
      { ...runOf(all[9001]), created_at: daysAgo(10) },
    ],
    9002: [{ ...runOf(all[9002]), created_at: daysAgo(1, '19:10:00') }],
    9003: [{ ...runOf(all[9003]), created_at: daysAgo(6) }],
  };
}

/** An interrupted run of 9002: the superset's first round done, nothing else. */
export function interruptedSample(all = workouts()) {
  const result = runOf(all[9002], { satisfaction: 0 });
  result.combinations[0].sets_executed = 1;
  result.combinations[1].sets_executed = 0;
  result.combinations[2].sets_executed = 0;
  for (const c of result.combinations.slice(1)) {
    for (const e of c.exercises)
      for (const d of e.details) d.reps.value = `0/${d.reps.value.split('/')[1]}`;
  }
  return { ...result, workout_id: 9002, name: all[9002].workoutName, total_time: 754 };
}

export function seed() {
  const all = workouts();
  const completedResults = {};
  const summaries = HISTORY.map((h) => {
    const created_at = daysAgo(h.days, h.time);
    const result = runOf(all[h.workout], { satisfaction: h.satisfaction, note: h.note ?? '' });
    h.adjust?.(result);
    completedResults[h.id] = {
      ...result,
      id: h.id,
      created_at,
      total_time: h.total,
    };
    return { id: h.id, workout_name: all[h.workout].workoutName, total_time: h.total, created_at };
  });
  return {
    trainingWorkouts: all,
    trainingPastExecutions: pastExecutions(all),
    trainingCompleted: { 101: summaries },
    trainingCompletedResults: completedResults,
    trainingInterrupted: {},
    trainingUserOptions: {
      101: { beep_sound: 'ding1', countdown_enabled: true, previous_volume: true },
    },
    trainingStored: [],
    trainingStoredSeq: 60000,
  };
}
