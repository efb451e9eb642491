// The signed-in customer's anamneses (data/anamnesis.mjs): a new one, the latest, one by id and
// the list. A new questionnaire is stored as the record the reads give back: members renamed,
// yes/no answers as 1 and 0, the frequency's words as a translation key.
// Failures come from overrides, e.g. { method: 'POST', path: '/api/v1/new_history', status: 500, times: 1 }.

const TEXTS = {
  weight: 'weight',
  height: 'height',
  bloodGroup: 'blood_group',
  job: 'job',
  lastRelevation: 'last_revelation',
  lifeStyle: 'lifestyle',
  workoutLocation: 'workout_location',
  sport: 'sport',
  goal: 'goal',
  goalDescription: 'goal_description',
  mmhg: 'mmhg',
  surgical: 'surgical',
  postural: 'postural',
  irregularPeriods: 'irregular_periods',
  drugs: 'drugs',
  fractures: 'fractures',
  otherPatalogies: 'other_pathologies',
  supply: 'supply',
  supplements: 'supplements',
  intolerance: 'intolerance',
  allergies: 'allergies',
  disorder: 'disorders',
  intestinalIrregularity: 'intestinal_irregularity',
};
const FLAGS = {
  asthma: 'asthma',
  problemsThyroid: 'problems_thyroid',
  problemsCardiac: 'problems_cardiac',
  diabetes: 'diabetes',
  contraceptivePill: 'contraceptive_pill',
};

function historiesOf(ctx, user) {
  const all = (ctx.db.anamnesisHistories ??= {});
  return (all[user.id] ??= []);
}

function pad(n) {
  return String(n).padStart(2, '0');
}

/** The server's local time as the backend writes it: "YYYY-MM-DD HH:mm:ss". */
function stamp(d = new Date()) {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The stored record of a posted questionnaire. */
export function recordOf(body, id, createdAt) {
  const record = { id, created_at: createdAt };
  for (const [from, to] of Object.entries(TEXTS)) {
    const v = body?.[from];
    record[to] = v === undefined || v === null ? null : v;
  }
  for (const [from, to] of Object.entries(FLAGS)) record[to] = body?.[from] === true ? 1 : 0;
  const freq = String(body?.workoutFreq ?? '');
  record.workout_freq = freq;
  record.workout_freq_key = freq === '' ? '' : freq === '1' ? 'WEEK' : 'WEEKS';
  return record;
}

function newest(list) {
  return list.reduce(
    (best, r) => (!best || String(r.created_at) > String(best.created_at) ? r : best),
    null,
  );
}

export function register(router) {
  router.post('/v1/new_history', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const id = (ctx.db.anamnesisNextId = (ctx.db.anamnesisNextId ?? 500) + 1);
    historiesOf(ctx, user).push(recordOf(req.body, id, stamp()));
    return { success: true, id };
  });

  router.get('/v1/get_latest_history', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    return newest(historiesOf(ctx, user)) ?? {};
  });

  router.get('/v1/get_history/:id', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const found = historiesOf(ctx, user).find((r) => String(r.id) === req.params.id);
    return found ?? { status: 404, body: { error: 'no such anamnesis' } };
  });

  router.get('/v1/get_histories_list', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    return historiesOf(ctx, user);
  });
}
