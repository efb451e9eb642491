// Sign-up requests: the invitation-code check, the registration that creates an account able to
// log in, the terms text, and the outside legal-document service's privacy document (served at
// "/legal/privacy.json", outside "/api", as a service that is not ours). Data in data/signup.mjs.
//
// Failures come through the overrides (backend.scenario({ overrides: [...] })), for instance
// { method: 'POST', path: '/api/v1/invitation_code_register', status: 500 }.
// "customer@demo.test" is already registered: a registration with it is refused with an e-mail list.

function fail(status, body) {
  return { status, body };
}

function emailTaken(ctx, email) {
  const wanted = String(email ?? '')
    .trim()
    .toLowerCase();
  return Object.values(ctx.db.users).some((u) => u.email.toLowerCase() === wanted);
}

const text = (v) => (typeof v === 'string' ? v : '');

export function register(router) {
  router.post('/v1/check_invitation_code', (req, res, ctx) => {
    const invitation = ctx.db.signupInvitations[String(req.body?.code ?? '')];
    if (!invitation) return fail(404, { error: 'invalid invitation code' });
    return invitation.card;
  });

  router.post('/v1/invitation_code_register', (req, res, ctx) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const d = body.details && typeof body.details === 'object' ? body.details : {};
    const errors = {};
    const email = text(body.email).trim();
    if (!/^[^@\s]+@[^@\s]+$/.test(email))
      errors.email = ['The email must be a valid email address.'];
    else if (emailTaken(ctx, email)) errors.email = ['The email has already been taken.'];
    if (text(body.password).length < 6)
      errors.password = ['The password must be at least 6 characters.'];
    if (!text(body.first_name) || !text(body.last_name)) errors.name = ['The name is required.'];
    if (body.terms !== true || body.gdpr !== true || body.pt_data_share !== true)
      errors.consents = ['Every consent is required.'];
    const invitation = ctx.db.signupInvitations[text(body.invitation_code)];
    if (!invitation) errors.invitation_code = ['The invitation code is invalid.'];
    if (Object.keys(errors).length) return fail(422, errors);

    const n = ++ctx.db.signupCount;
    const key = `signup${n}`;
    const image = text(d.image);
    ctx.db.users[key] = {
      id: 900 + n,
      customerId: 9000 + n,
      email,
      password: body.password,
      apiToken: `demo-signup-token-${n}`,
      is_pt: 0,
      is_customer: 1,
      first_name: body.first_name,
      last_name: body.last_name,
      language: 'it',
    };
    const picture = image ? `data:image/jpeg;base64,${image}` : '';
    ctx.db.accountProfiles[key] = {
      is_tester: 0,
      ...(invitation.trainer ? { trainer: invitation.trainer } : {}),
      image: picture,
      country: text(d.country),
      details: {
        gender: text(d.gender),
        date_of_birth: text(d.dateOfBirth),
        active_city: text(d.activeCity),
        country: text(d.country),
        country_code: text(d.country_code),
        phone: text(d.phone),
        address: text(d.address),
        fc: text(body.fc),
        image: picture,
      },
      equipment: '',
    };
    return { success: true };
  });

  router.get('/v1/app_terms_and_conditions', (req, res, ctx) => ({
    original: { content: ctx.db.signupTerms },
  }));

  // The outside legal-document service: no API key, no token.
  router.get('/legal/privacy.json', (req, res, ctx) => ({ content: ctx.db.signupPrivacyDocument }));
}
