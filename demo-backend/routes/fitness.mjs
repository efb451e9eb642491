// Health data of the signed-in customer (data/fitness.mjs): the two sync flags and the stored
// daily totals. A store replaces a type's day (same start) and ignores empty lists.
//
// Scenario: the brand options with has_healthkit on come from the db member, e.g.
//   backend.scenario({ db: { accountAppOptions: { orbel: { ...options, has_healthkit: true } } } }).
// Failures come from overrides, e.g. { method: 'GET', path: '/api/v1/get_fitness_sync', status: 500 }.

const TYPES = [
  'steps',
  'distance',
  'calories',
  'nutrition.fat.total',
  'nutrition.carbs.total',
  'nutrition.protein',
];

function flagsOf(ctx, user) {
  const all = (ctx.db.fitnessSync ??= {});
  return (all[user.id] ??= { fitness_sync_enabled: 0, sync_fitness_to_pt: 0 });
}

function daysOf(ctx, user) {
  const all = (ctx.db.fitnessDays ??= {});
  return (all[user.id] ??= {});
}

const bit = (v) => (v === 1 || v === true || v === '1' ? 1 : 0);

export function register(router, ctx) {
  router.get('/v1/get_fitness_sync', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    return { ...flagsOf(ctx, user) };
  });

  router.post('/v1/store_fitness_sync', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    const flags = flagsOf(ctx, user);
    for (const key of ['fitness_sync_enabled', 'sync_fitness_to_pt'])
      if (req.body && key in req.body) flags[key] = bit(req.body[key]);
    return { ...flags };
  });

  router.get('/v1/get_googlefit_data', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    return daysOf(ctx, user);
  });

  router.get('/v1/get_googlefit_data/:type', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    const type = req.params.type;
    if (!TYPES.includes(type)) return { status: 404, body: { error: 'unknown type' } };
    return { [type]: daysOf(ctx, user)[type] ?? [] };
  });

  router.post('/v1/store_googlefit_data', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    const stored = daysOf(ctx, user);
    for (const type of TYPES) {
      const list = req.body?.[type];
      if (!Array.isArray(list) || list.length === 0) continue;
      const days = (stored[type] ??= []);
      for (const day of list) {
        const at = days.findIndex((d) => d.start_date === day.start_date);
        if (at >= 0) days[at] = day;
        else days.push(day);
      }
      days.sort((a, b) => String(b.start_date).localeCompare(String(a.start_date)));
    }
    return { success: true };
  });
}
