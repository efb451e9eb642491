// Account requests: sign-in, password recovery and change, e-mail change, account deletion,
// terms and account status, push token, invitation code, language, profile and picture,
// brand options, equipment note, trainer card, deals, the trainer's customers and the switch
// to one, the customer's trainer subscriptions. Data in data/account.mjs and data/accounts.mjs.
//
// Scenario flags (backend.scenario({ flags: { ... } })):
//   loginFail          POST /v1/login answers 500
//   optionsFail        GET /v1/app_options answers 500
//   inactive           the terms status answers is_active false (the trainer disabled the customer)
//   termsNotAccepted   the terms status answers terms false
//   termsFail          GET /v1/get_customer_terms_cons answers 500
//   profileDeleted     the profile answers is_deleted 1
//   profileIncomplete  the profile answers the names "NotConfirmed"
//   profileForbidden   POST /v1/get_userdetail answers 403 for every user
//   profileFail        POST /v1/get_userdetail answers 500
//   languageFail       POST /v1/update_language answers 500
//   noTrainer          GET /v1/get_userPt answers an empty list
//   dealsFail          GET /v1/show_deals answers 500
//   subscriptionsFail  GET /v2/app/me/pt_subscriptions answers 500
//   noCustomers        GET /v2/pt/active_customers answers an empty list
//   profileUpdateFail  POST /v1/updateOrCreate_userdetail answers 500
//   imageUploadFail    POST /v1/update_userImage answers 500
//   equipmentFail      POST /v1/store_app_equipment answers 500
//   emailChangeFail    POST /v1/change_email answers 500
//   deleteFail         DELETE /v2/delete_customer_account/:id answers 500
// "blocked@demo.test" is refused with 403 at login and on the profile request, whatever the flags.

const MEDIA_COLOURS = ['#2f6f9f', '#8a4fb0', '#3c8d5a', '#b0573c', '#9f8a2f'];

function keyOf(ctx, user) {
  return Object.keys(ctx.db.users).find((k) => ctx.db.users[k] === user);
}

function userByEmail(ctx, email) {
  const wanted = String(email ?? '')
    .trim()
    .toLowerCase();
  return Object.values(ctx.db.users).find((u) => u.email.toLowerCase() === wanted);
}

function fail(status, error, extra = {}) {
  return { status, body: { error, ...extra } };
}

function nowText() {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function profileOf(ctx, user) {
  const key = keyOf(ctx, user);
  const extra = ctx.db.accountProfiles?.[key] ?? {};
  const incomplete = ctx.scenario.profileIncomplete;
  return [
    {
      id: user.id,
      email: user.email,
      first_name: incomplete ? 'NotConfirmed' : user.first_name,
      last_name: incomplete ? 'NotConfirmed' : user.last_name,
      is_deleted: ctx.scenario.profileDeleted || user.deleted ? 1 : 0,
      is_tester: extra.is_tester ?? 0,
      language: user.language ?? 'en',
      customer: user.customerId ? { id: user.customerId } : null,
      details: extra.details ?? null,
    },
    { image: extra.image ?? '', country: extra.country ?? '' },
  ];
}

/** The signed-in trainer of a request, or an answer refusing it. */
function requireTrainer(req, res, ctx) {
  const user = ctx.requireUser(req, res);
  if (!user) return { refused: true };
  if (Number(user.is_pt) !== 1) return { refused: true, answer: fail(403, 'not a trainer') };
  return { user };
}

function avatar(name) {
  const letters = name
    .replace(/\.svg$/, '')
    .slice(0, 2)
    .toUpperCase();
  const colour =
    MEDIA_COLOURS[[...name].reduce((a, c) => a + c.charCodeAt(0), 0) % MEDIA_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${colour}"/>` +
    `<text x="100" y="118" font-family="sans-serif" font-size="56" fill="#fff" text-anchor="middle">${letters.replace(/[^A-Z0-9-]/g, '')}</text></svg>`
  );
}

export function register(router) {
  // Pictures the demo data points to.
  router.get('/demo-media/account/:name', (req, res) => {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    res.end(avatar(req.params.name));
  });

  router.post('/v1/login', (req, res, ctx) => {
    if (ctx.scenario.loginFail) return fail(500, 'login failed');
    const { email, password } = req.body ?? {};
    const user = userByEmail(ctx, email);
    if (user?.blocked) return fail(403, 'access denied');
    if (!user || user.deleted || user.password !== password)
      return fail(401, 'invalid credentials');
    const previous = user.last_login_app ?? '2030-12-30 18:42:10';
    user.last_login_app = nowText();
    return {
      apiToken: user.apiToken,
      user: {
        id: user.id,
        email: user.email,
        first_name: user.first_name,
        last_name: user.last_name,
        is_pt: user.is_pt,
        is_customer: user.is_customer,
        last_login_app: previous,
      },
    };
  });

  router.post('/v1/password_recover', (req, res, ctx) => {
    const user = userByEmail(ctx, req.body?.email);
    if (!user || user.deleted) return fail(404, 'no user with this e-mail address');
    ctx.db.accountPasswordRecoveries.push({
      email: user.email,
      rememberToken: req.body?.rememberToken,
    });
    return { success: true };
  });

  router.post('/v1/password_update', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const { oldPassword, newPassword } = req.body ?? {};
    if (oldPassword !== user.password) return fail(400, 'The current password is wrong');
    if (typeof newPassword !== 'string' || newPassword.length < 5)
      return fail(422, 'The new password is too short');
    user.password = newPassword;
    return { success: true };
  });

  router.post('/v1/change_email', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    if (ctx.scenario.emailChangeFail) return fail(500, 'e-mail address not changed');
    const email = String(req.body?.email ?? '').trim();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail(422, 'invalid e-mail address');
    const other = userByEmail(ctx, email);
    if (other && other !== user) return fail(409, 'e-mail address already used');
    user.email = email;
    return { success: true };
  });

  router.delete('/v2/delete_customer_account/:id', (req, res, ctx) => {
    const user = ctx.userByToken(req.headers['apitoken']);
    if (!user || req.query.apiToken !== user.apiToken) return fail(401, 'invalid token');
    if (String(user.customerId) !== req.params.id) return fail(404, 'no such customer');
    if (ctx.scenario.deleteFail) return fail(500, 'account not deleted');
    if (req.query.password !== user.password) return fail(403, 'wrong password');
    user.deleted = true;
    return { success: true };
  });

  router.get('/v1/get_customer_terms_cons', (req, res, ctx) => {
    if (ctx.scenario.termsFail) return fail(500, 'terms unavailable');
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    return { terms: !ctx.scenario.termsNotAccepted, is_active: !ctx.scenario.inactive };
  });

  router.post('/v1/store_fcm_token', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    ctx.db.accountPushTokens.push({ user: keyOf(ctx, user), ...req.body });
    return { success: true };
  });

  router.post('/v1/add_to_group_with_invitation_code', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const group =
      ctx.db.accountInviteCodes[
        String(req.body?.code ?? '')
          .trim()
          .toUpperCase()
      ];
    if (!group) return fail(404, 'invalid code');
    const members = (ctx.db.accountGroupMembers[group] ??= []);
    const key = keyOf(ctx, user);
    if (members.includes(key)) return fail(400, 'already added', { already_added: true });
    members.push(key);
    return { success: true };
  });

  router.post('/v1/update_language', (req, res, ctx) => {
    if (ctx.scenario.languageFail) return fail(500, 'language not stored');
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const language = req.body?.language;
    if (!['it', 'en', 'nl', 'es'].includes(language)) return fail(422, 'unknown language');
    user.language = language;
    return { success: true, language };
  });

  router.post('/v1/get_userdetail', (req, res, ctx) => {
    const user = ctx.userByToken(req.headers['apitoken']);
    if (user?.blocked || ctx.scenario.profileForbidden) return fail(403, 'access denied');
    if (!user) return fail(401, 'invalid token');
    if (ctx.scenario.profileFail) return fail(500, 'profile unavailable');
    return profileOf(ctx, user);
  });

  router.post('/v1/updateOrCreate_userdetail', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    if (ctx.scenario.profileUpdateFail) return fail(500, 'profile not stored');
    const body = req.body ?? {};
    const d = body.details ?? {};
    user.first_name = body.first_name ?? user.first_name;
    user.last_name = body.last_name ?? user.last_name;
    const extra = (ctx.db.accountProfiles[keyOf(ctx, user)] ??= {});
    extra.details = {
      ...(extra.details ?? {}),
      country_code: d.country_code,
      phone: d.phone,
      address: d.address,
      active_city: d.activeCity,
      country: d.country,
      gender: d.gender,
      date_of_birth: d.dateOfBirth,
      fc: d.fc,
    };
    if (d.country) extra.country = d.country;
    return { success: true };
  });

  router.post('/v1/update_userImage', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    if (ctx.scenario.imageUploadFail) return fail(500, 'picture not stored');
    const image = String(req.body?.image ?? '');
    if (!/^[A-Za-z0-9+/=]+$/.test(image)) return fail(422, 'image must be base64 without prefix');
    const extra = (ctx.db.accountProfiles[keyOf(ctx, user)] ??= {});
    extra.image = `data:image/jpeg;base64,${image}`;
    if (extra.details) extra.details.image = extra.image;
    return { success: true };
  });

  router.get('/v1/app_options', (req, res, ctx) => {
    if (ctx.scenario.optionsFail) return fail(500, 'options unavailable');
    const options = ctx.db.accountAppOptions[String(req.query.app_name ?? '').toLowerCase()];
    if (!options) return fail(404, 'unknown app');
    return options;
  });

  router.get('/v1/get_app_equipment', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    return { description: ctx.db.accountProfiles[keyOf(ctx, user)]?.equipment ?? '' };
  });

  router.post('/v1/store_app_equipment', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    if (ctx.scenario.equipmentFail) return fail(500, 'equipment note not stored');
    const extra = (ctx.db.accountProfiles[keyOf(ctx, user)] ??= {});
    extra.equipment = String(req.body?.description ?? '');
    return { success: true };
  });

  router.get('/v1/get_userPt', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    if (ctx.scenario.noTrainer || !ctx.db.accountProfiles[keyOf(ctx, user)]?.trainer) return [];
    return ctx.db.accountTrainerCard;
  });

  router.get('/v1/show_deals', (req, res, ctx) => {
    if (ctx.scenario.dealsFail) return fail(500, 'deals unavailable');
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    return ctx.db.accountDeals;
  });

  router.get('/v2/pt/active_customers', (req, res, ctx) => {
    const { user, answer, refused } = requireTrainer(req, res, ctx);
    if (refused) return answer;
    if (ctx.scenario.noCustomers) return [];
    return (user.customers ?? []).map((key) => {
      const c = ctx.db.users[key];
      const image = ctx.db.accountProfiles[key]?.image;
      return {
        id: c.id,
        first_name: c.first_name,
        last_name: c.last_name,
        ...(image ? { profile_image: image } : {}),
      };
    });
  });

  router.get('/v2/pt/use/customer/:id', (req, res, ctx) => {
    const { user, answer, refused } = requireTrainer(req, res, ctx);
    if (refused) return answer;
    const key = (user.customers ?? []).find((k) => String(ctx.db.users[k].id) === req.params.id);
    if (!key) return fail(404, 'not one of your customers');
    return { status: 200, body: ctx.db.users[key].apiToken };
  });

  router.get('/v2/app/me/pt_subscriptions', (req, res, ctx) => {
    if (ctx.scenario.subscriptionsFail) return fail(500, 'subscriptions unavailable');
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    return ctx.db.accountSubscriptions[keyOf(ctx, user)] ?? {};
  });
}
