// Body records of the signed-in customer: goal, latest weight and body fat, weights,
// circumferences, compositions, progress photos and the shared folder (data/progress.mjs).
// Posted measures are stored under the record names the reads give back, and a posted weight or
// body fat feeds the latest values too.
//
// Scenario flags (backend.scenario({ flags: { ... } })):
//   progressTwoYears  the customer's lists hold a reading for each of the last 730 days
//   progressGoal      the goal text answered instead of the seeded one
//   progressFolder    the shared-folder address answered instead of the seeded one
// Failures come from overrides, e.g. { method: 'POST', path: '/api/v1/new_composition', status: 500, times: 1 }.

const CIRCUMFERENCE_NAMES = {
  chest: 'chest',
  waist: 'waist',
  hip: 'hip',
  legR: 'leg_r',
  legL: 'leg_l',
  bicepR: 'bicep_r',
  bicepL: 'bicep_l',
  calf: 'calf',
  calf_l: 'calf_l',
};
const COMPOSITION_NAMES = {
  body_composition: 'body_composition',
  body_fat_perc: 'body_fat_perc',
  metabolicAge: 'metabolic_age',
  bmr: 'bmr',
  lean_mass_kg: 'lean_mass_kg',
  bone_mass_kg: 'bone_mass_kg',
  visceral_fat: 'visceral_fat',
  tda: 'tda',
  tbw: 'tbw',
  body_temperature: 'body_temperature',
};
const POSES = ['front_view', 'rear_view', 'left_view', 'right_view'];
const COLOURS = {
  front_view: '#2f6f9f',
  rear_view: '#8a4fb0',
  left_view: '#3c8d5a',
  right_view: '#b0573c',
};

const empty = () => ({
  goal: '',
  folder: '',
  weights: [],
  circumferences: [],
  compositions: [],
  photos: [],
  nextPhotoId: 900,
});

function recordsOf(ctx, user) {
  const all = (ctx.db.progressRecords ??= {});
  return (all[user.id] ??= empty());
}

function hasValue(v) {
  return v !== undefined && v !== null && v !== '' && v !== 0;
}

function measured(v) {
  return hasValue(v) ? v : null;
}

function clock() {
  return new Date().toTimeString().slice(0, 8);
}

function dayText(date) {
  const p = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

const byDate = (a, b) => String(a.created_at).localeCompare(String(b.created_at));

/** Two years of daily readings that end today. */
function twoYears() {
  const weights = [];
  const circumferences = [];
  const compositions = [];
  const today = new Date();
  for (let i = 729; i >= 0; i--) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    const at = `${dayText(d)} 07:30:00`;
    const wave = Math.sin(i / 9) * 0.6;
    weights.push({ value: Number((72 - (729 - i) * 0.008 + wave).toFixed(1)), created_at: at });
    circumferences.push({
      created_at: at,
      chest: 95 + wave,
      waist: Number((80 - (729 - i) * 0.01 + wave).toFixed(1)),
      hip: 100 + wave,
      calf: 37,
      calf_l: 36.5,
      leg_r: 57,
      leg_l: 56.5,
      bicep_r: 30 + wave / 2,
      bicep_l: 29.5 + wave / 2,
    });
    compositions.push({
      created_at: at,
      body_composition: 23 + wave / 3,
      body_fat_perc: Number((28 - (729 - i) * 0.005 + wave).toFixed(1)),
      metabolic_age: 35,
      bmr: 1400 + Math.round(wave * 10),
      lean_mass_kg: 48,
      bone_mass_kg: 2.5,
      visceral_fat: 5,
      tda: 2100,
      tbw: 51,
      body_temperature: 36.5,
    });
  }
  return { weights, circumferences, compositions };
}

function lists(ctx, user) {
  const r = recordsOf(ctx, user);
  return ctx.scenario.progressTwoYears ? { ...r, ...twoYears() } : r;
}

function latest(list, member) {
  return list
    .filter((x) => hasValue(x[member]))
    .sort(byDate)
    .at(-1);
}

function picture(name) {
  const match = /^set-(\d+)-(\w+?)(-thumb)?\.svg$/.exec(name) ?? [];
  const [, id = '?', pose = 'front_view', thumb] = match;
  const colour = COLOURS[pose] ?? '#555555';
  const label = `${pose.replace('_view', '')} ${id}${thumb ? ' thumb' : ''}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<rect width="300" height="400" fill="${colour}"/>` +
    `<circle cx="150" cy="120" r="48" fill="#fff" opacity="0.85"/>` +
    `<path d="M70 330c10-90 45-130 80-130s70 40 80 130z" fill="#fff" opacity="0.85"/>` +
    `<text x="150" y="385" font-family="sans-serif" font-size="26" fill="#fff" text-anchor="middle">${label.replace(/[^a-z0-9 ]/gi, '')}</text></svg>`
  );
}

export function register(router) {
  router.get('/demo-media/progress/:name', (req, res) => {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    res.end(picture(req.params.name));
  });

  router.get('/v1/get_app_goal', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    return { goal_description: ctx.scenario.progressGoal ?? recordsOf(ctx, user).goal };
  });

  router.get('/v1/get_customer_gdrive', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    return { link_gdrive: ctx.scenario.progressFolder ?? recordsOf(ctx, user).folder };
  });

  router.get('/v1/get_weightAndBodyFat', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const r = lists(ctx, user);
    const weight = latest(r.weights, 'value');
    const fat = latest(r.compositions, 'body_fat_perc');
    return {
      peso: weight ? { value: weight.value, created_at: weight.created_at } : '-',
      massa_grassa: fat ? { body_fat_perc: fat.body_fat_perc, created_at: fat.created_at } : '-',
    };
  });

  router.get('/v1/get_weights', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    return lists(ctx, user).weights.slice().sort(byDate);
  });

  router.get('/v1/get_circumferences', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    return lists(ctx, user).circumferences.slice().sort(byDate);
  });

  router.get('/v1/get_compositions', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    // Newest first, as the backend lists them.
    return { composition: lists(ctx, user).compositions.slice().sort(byDate).reverse() };
  });

  router.post('/v1/new_circumference', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const body = req.body ?? {};
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.created_at))) {
      return { status: 422, body: { error: 'created_at must be YYYY-MM-DD' } };
    }
    const record = { created_at: `${body.created_at} ${clock()}` };
    for (const [from, to] of Object.entries(CIRCUMFERENCE_NAMES)) record[to] = measured(body[from]);
    recordsOf(ctx, user).circumferences.push(record);
    return { success: true };
  });

  router.post('/v1/new_composition', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const body = req.body ?? {};
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.created_at))) {
      return { status: 422, body: { error: 'created_at must be YYYY-MM-DD' } };
    }
    const at = `${body.created_at} ${clock()}`;
    const records = recordsOf(ctx, user);
    const record = { created_at: at };
    for (const [from, to] of Object.entries(COMPOSITION_NAMES)) record[to] = measured(body[from]);
    records.compositions.push(record);
    if (hasValue(body.weight)) records.weights.push({ value: body.weight, created_at: at });
    return { success: true };
  });

  router.get('/v1/get_photoProgress', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    return recordsOf(ctx, user).photos;
  });

  router.post('/v1/new_photoProgress', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const body = req.body ?? {};
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.created_at))) {
      return { status: 422, body: { error: 'created_at must be YYYY-MM-DD' } };
    }
    const records = recordsOf(ctx, user);
    const set = { id: records.nextPhotoId++, created_at: `${body.created_at} ${clock()}` };
    for (const pose of POSES) {
      const b64 = String(body[pose] ?? '');
      if (b64 !== '' && !/^[A-Za-z0-9+/=]+$/.test(b64)) {
        return { status: 422, body: { error: `${pose} must be base64 without prefix` } };
      }
      set[pose] = b64 ? `data:image/jpeg;base64,${b64}` : '';
      set[`${pose}_thumb`] = set[pose];
    }
    records.photos.push(set);
    return { success: true, id: set.id };
  });

  router.post('/v1/delete_photoProgress', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const body = req.body ?? {};
    const set = recordsOf(ctx, user).photos.find(
      (p) => String(p.id) === String(body.photoProgressId),
    );
    if (!set) return { status: 404, body: { error: 'no such photo set' } };
    for (const pose of POSES) {
      if (body[pose] === 'delete') {
        set[pose] = '';
        set[`${pose}_thumb`] = '';
      }
    }
    return { success: true };
  });
}
