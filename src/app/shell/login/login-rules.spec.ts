import { decideLogin, loginErrorKey, type LoginReply } from './login-rules';

describe('the role decision of a login answer', () => {
  it.each<[string, LoginReply | null, ReturnType<typeof decideLogin>]>([
    [
      'a plain customer',
      { apiToken: 't', user: { is_pt: 0, is_customer: 1 } },
      { kind: 'customer', token: 't' },
    ],
    [
      'a trainer who is not a customer',
      { apiToken: 't', user: { is_pt: 1, is_customer: 0 } },
      { kind: 'trainer', token: 't' },
    ],
    [
      'a trainer without is_customer',
      { apiToken: 't', user: { is_pt: 1 } },
      { kind: 'trainer', token: 't' },
    ],
    [
      'a trainer who is also a customer signs in as customer',
      { apiToken: 't', user: { is_pt: 1, is_customer: 1 } },
      { kind: 'customer', token: 't' },
    ],
    [
      'is_pt given as the text "1" is a customer',
      { apiToken: 't', user: { is_pt: '1', is_customer: 0 } },
      { kind: 'customer', token: 't' },
    ],
    [
      'an answer without user is access denied',
      { apiToken: 't' },
      { kind: 'refused', messageKey: 'LOGIN_ERROR_3' },
    ],
    ['an empty answer is access denied', null, { kind: 'refused', messageKey: 'LOGIN_ERROR_3' }],
    [
      'a user without token is a failed login, not a sign-in',
      { user: { is_pt: 0, is_customer: 1 } },
      { kind: 'refused', messageKey: 'LOGIN_ERROR2' },
    ],
    [
      'a user with an empty token is a failed login',
      { apiToken: '', user: { is_pt: 1 } },
      { kind: 'refused', messageKey: 'LOGIN_ERROR2' },
    ],
    [
      'the last login time is passed on',
      { apiToken: 't', user: { is_pt: 0, last_login_app: '2024-01-02 10:00:00' } },
      { kind: 'customer', token: 't', lastLoginApp: '2024-01-02 10:00:00' },
    ],
  ])('%s', (_name, reply, outcome) => {
    expect(decideLogin(reply)).toEqual(outcome);
  });

  it.each([
    [403, 'LOGIN_ERROR_3'],
    [401, 'LOGIN_ERROR2'],
    [500, 'LOGIN_ERROR2'],
    [0, 'LOGIN_ERROR2'],
    [undefined, 'LOGIN_ERROR2'],
  ])('a failed request with status %s shows %s', (status, key) => {
    expect(loginErrorKey(status)).toBe(key);
  });
});
