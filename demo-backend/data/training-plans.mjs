// Training plans of the demo customers, current and expired, keyed by the user's id.
// The workouts they list point at the prescriptions of data/training.mjs (ids 9001 and up).
//
// db members: trainingPlansCurrent { [userId]: TrainingCard[] }, trainingPlansExpired { [userId]: TrainingCard[] }.
// Scenario flag `twoPlans`: the current list holds only its first two plans (inline cards instead of the accordion).
// Tests may replace either member whole through `backend.scenario({ db: { trainingPlansCurrent: { 101: [...] } } })`.

/** A start date n days before today, year first, as the backend writes it. */
export function daysAgo(n, withTime = false) {
  const d = new Date();
  d.setDate(d.getDate() - n);
  const p = (x) => String(x).padStart(2, '0');
  const day = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  return withTime ? `${day} 07:30:00` : day;
}

const entry = (workout_id, name, is_executed = false) => ({ workout_id, name, is_executed });

export const DEMO_PLAN_NOTE =
  'Ciao Giulia!\nKeep the rest times short this month.\n\nWeek 3 is a deload week:   lighter weights, same reps.';

function currentPlans() {
  return [
    {
      id: 7001,
      name: 'Strength block',
      start: daysAgo(16),
      length: 4,
      image: '',
      note: DEMO_PLAN_NOTE,
      hasProgression: true,
      workouts: [
        [
          entry(9001, 'Full body A', true),
          entry(9002, 'Upper body push and pull with core finisher', true),
        ],
        [
          entry(9001, 'Full body A', true),
          entry(9002, 'Upper body push and pull with core finisher'),
        ],
        [entry(9001, 'Full body A'), entry(9003, 'Legs and glutes')],
        [entry(9011, 'Kettlebell mix'), entry(9003, 'Legs and glutes')],
      ],
      attachments: [
        { name: 'Meal plan', url: 'https://example.com/orbel/meal-plan.pdf', category: 0 },
        { name: 'Monthly check-in form', url: 'https://example.com/orbel/check-in', category: 1 },
        { name: 'Training calendar', url: 'https://example.com/orbel/calendar', category: 2 },
        {
          name: 'Technique guide for the main lifts and their warm-up sets',
          url: 'https://example.com/orbel/guide.pdf',
          category: 3,
        },
        { name: 'Playlist', url: 'http://example.com/orbel/playlist', category: 4 },
      ],
    },
    {
      id: 7002,
      name: 'Mobility and core',
      start: daysAgo(9, true),
      length: 6,
      image: '',
      note: '',
      hasProgression: false,
      workouts: [
        entry(9004, 'Morning mobility', true),
        entry(9005, 'Core circuit'),
        entry(9009, 'Full-screen HIIT'),
      ],
      attachments: [],
    },
    {
      id: 7003,
      name: 'Cardio finishers',
      start: daysAgo(3),
      length: 0,
      image: '',
      note: null,
      hasProgression: false,
      workouts: [
        entry(9006, 'Conditioning time circuit'),
        entry(9007, 'EMOM kettlebell swings'),
        entry(9010, 'Cardio intervals'),
      ],
    },
  ];
}

function expiredPlans() {
  return [
    {
      id: 6001,
      name: 'Winter base',
      start: daysAgo(120),
      length: 8,
      image: '',
      note: 'Great job on this block!\nWe build on it next.',
      hasProgression: true,
      workouts: [
        [entry(9001, 'Full body A', true), entry(9004, 'Morning mobility', true)],
        [entry(9001, 'Full body A', true), entry(9004, 'Morning mobility')],
      ],
      attachments: [
        {
          name: 'Winter meal plan',
          url: 'https://example.com/orbel/winter-meals.pdf',
          category: 0,
        },
      ],
    },
    {
      id: 6002,
      name: 'Getting started',
      start: daysAgo(200),
      length: 4,
      image: '',
      note: '',
      hasProgression: false,
      workouts: [
        entry(9004, 'Morning mobility', true),
        entry(9008, 'EMOM combo'),
        entry(9012, 'Recovery session'),
      ],
      attachments: [],
    },
  ];
}

export function seed() {
  return {
    trainingPlansCurrent: {
      101: currentPlans(),
      103: [currentPlans()[1]],
    },
    trainingPlansExpired: {
      101: expiredPlans(),
    },
  };
}
