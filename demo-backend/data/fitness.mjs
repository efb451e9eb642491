// Health data of the demo customers: the two sync flags and 40 stored days per type, newest first.

const DAY_MS = 86_400_000;
const UNITS = {
  steps: 'count',
  distance: 'm',
  calories: 'kcal',
  'nutrition.fat.total': 'g',
  'nutrition.carbs.total': 'g',
  'nutrition.protein': 'g',
};
const BASE = {
  steps: 6000,
  distance: 4200,
  calories: 380,
  'nutrition.fat.total': 60,
  'nutrition.carbs.total': 220,
  'nutrition.protein': 95,
};

const text = (d) => d.toISOString().replace('T', ' ').slice(0, 19);

/** 40 days of one type that end yesterday (days start at UTC midnight here), newest first. */
function days(type, now = new Date()) {
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return Array.from({ length: 40 }, (_, i) => {
    const start = today - (i + 1) * DAY_MS;
    return {
      start_date: text(new Date(start)),
      end_date: text(new Date(start + DAY_MS)),
      value: Math.round(BASE[type] * (0.7 + ((i * 37) % 60) / 100) * 10) / 10,
      unit: UNITS[type],
    };
  });
}

export function seed() {
  return {
    /** Per user id: the two flags (0 or 1); a user not listed has both off. */
    fitnessSync: { 101: { fitness_sync_enabled: 0, sync_fitness_to_pt: 0 } },
    /** Per user id: the stored days of each type, newest first. */
    fitnessDays: { 101: Object.fromEntries(Object.keys(UNITS).map((t) => [t, days(t)])) },
  };
}
