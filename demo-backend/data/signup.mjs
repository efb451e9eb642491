// Sign-up data: the trainers' invitation codes, the terms text and the privacy document (both
// with a script payload that the app must never run). Read by routes/signup.mjs.

const PAYLOAD =
  '<img src="x" onerror="window.__signupPwned = \'img\'">' +
  "<script>window.__signupPwned = 'script'</script>" +
  '<a href="javascript:window.__signupPwned = \'link\'">more</a>';

/** `origin`: the backend's address as the app knows it (the pictures are served there). */
export function seed({ origin = 'http://127.0.0.1:3100' } = {}) {
  const MEDIA = `${origin}/demo-media/account`;
  return {
    /** Invitation code to the inviting trainer; `trainer` names the users entry of his account. */
    signupInvitations: {
      123456: {
        trainer: 'trainer',
        card: {
          pt_first_name: 'Luca',
          pt_last_name: 'Ferri',
          pt_business_nickname: 'Luca Ferri Coaching',
          pt_logo: `${MEDIA}/luca-logo.svg`,
          pt_image: `${MEDIA}/luca.svg`,
          active_city: 'Bologna',
        },
      },
      654321: {
        trainer: null,
        card: {
          pt_first_name: 'Elena',
          pt_last_name: 'Conti',
          pt_business_nickname: '',
          pt_logo: '',
          pt_image: `${MEDIA}/elena.svg`,
          active_city: 'Milano',
        },
      },
    },
    signupTerms:
      '<h3>Terms of use</h3><p>By creating an account you accept the terms of the training service.</p>' +
      '<p>Your trainer sees the workouts you store.</p>' +
      PAYLOAD,
    signupPrivacyDocument:
      '<h2>Privacy notice</h2><p>We keep your profile to run your training with your trainer.</p>' +
      PAYLOAD,
    /** Accounts created through the sign-up, counted for their ids. */
    signupCount: 0,
  };
}
