import { afterEach, describe, expect, it } from 'vitest';
import { buildRegistrationRequest } from '../../services/registration-request';
import {
  type RuledField,
  appVersionText,
  decideSignUpSignIn,
  emailRefusalOf,
  fieldErrors,
  isEmailAddress,
  latestBirthDay,
  messageKeysOf,
  pickedBirthDate,
  pickerValueOf,
} from './profile-create.rules';
import type { LoginReply } from '../login/login-rules';

const text = (n: number, c = 'a') => c.repeat(n);

describe('the field rules', () => {
  it.each<[RuledField, string, string[]]>([
    ['first_name', '', ['NAME_REQUIRED']],
    ['first_name', 'Al', ['NAME_MIN_LENGTH']],
    ['first_name', 'Ada', []],
    ['first_name', text(255), []],
    ['first_name', text(256), ['NAME_MAX_LENGTH']],
    ['last_name', '', ['SURNAME_REQUIRED']],
    ['last_name', 'N', ['SURNAME_MIN_LENGTH']],
    ['last_name', 'Ng', []],
    ['last_name', text(256), ['SURNAME_MAX_LENGTH']],
    ['password', '', ['PASSWORD_REQUIRED']],
    ['password', text(5), ['PASSWORD_MIN_LENGTH']],
    ['password', text(6), []],
    ['password', text(18), []],
    ['password', text(19), ['PASSWORD_MAX_LENGTH']],
    ['fc', '', []],
    ['fc', text(15, 'X'), ['FISCAL_CODE_MIN_LENGTH']],
    ['fc', text(16, 'X'), []],
    ['fc', text(17, 'X'), ['FISCAL_CODE_MAX_LENGTH']],
    ['email', '', ['EMAIL_REQUIRED']],
    ['email', 'anna.demo.test', ['VALID_EMAIL']],
    ['email', 'anna@demo.test', []],
  ])('%s "%s" shows %j', (field, value, keys) => {
    expect(messageKeysOf(field, fieldErrors(field, value))).toEqual(keys);
  });

  it('counts characters, not code units', () => {
    // Two letters outside the basic plane: four code units.
    expect(fieldErrors('last_name', '𝒜𝒷')).toEqual([]);
    expect(fieldErrors('first_name', '𝒜𝒷')).toEqual(['minlength']);
  });

  it.each<[string, boolean]>([
    ['anna@demo.test', true],
    ['a.b+tag@sub.example.co', true],
    ['anna@localhost', true],
    ["o'neil!#$%&*/=?^_`{|}~-@demo.test", true],
    ['anna@@demo.test', false],
    ['anna@demo..test', false],
    ['anna@-demo.test', false],
    ['anna@demo.test.', false],
    ['an na@demo.test', false],
    ['@demo.test', false],
    [`${text(64)}@demo.test`, true],
    [`${text(65)}@demo.test`, false],
    [`anna@${text(63)}.${text(63)}.${text(63)}.${text(57)}`, true],
    [`anna@${text(63)}.${text(63)}.${text(63)}.${text(58)}`, false],
  ])('"%s" is an e-mail address: %s', (address, valid) => {
    expect(isEmailAddress(address)).toBe(valid);
  });
});

// The test runner's own process: setting its TZ moves the local time zone of later dates.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

describe('the date of birth', () => {
  const zone = env['TZ'];
  afterEach(() => {
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  it.each([
    ['east of UTC', 'Pacific/Auckland'],
    ['west of UTC', 'America/New_York'],
  ])('picked at local midnight %s is sent as that day', (_name, tz) => {
    env['TZ'] = tz;
    const picked = pickedBirthDate('1990-05-14T00:00:00');
    expect(picked?.shown).toBe('14/05/1990');
    expect(pickerValueOf(picked?.dateOfBirth)).toBe('1990-05-14');
    const values = {} as Parameters<typeof buildRegistrationRequest>[0];
    expect(buildRegistrationRequest(values, picked?.dateOfBirth, '1', '').details.dateOfBirth).toBe(
      '1990-05-14',
    );
  });

  it('the latest day offered is the local today, also just after midnight east of UTC', () => {
    env['TZ'] = 'Asia/Tokyo';
    // 00:30 on 1 March in Tokyo is still 28 February in UTC.
    expect(latestBirthDay(new Date('2024-02-29T15:30:00Z'))).toBe('2024-03-01');
  });

  it.each([[undefined], [null], [''], ['yesterday'], ['1990-02-30'], [42]])(
    'a picker value %j is ignored',
    (value) => expect(pickedBirthDate(value)).toBeNull(),
  );

  it('takes the day of a value with a time, and the first of a list', () => {
    expect(pickedBirthDate('2001-12-31T23:59:00')?.shown).toBe('31/12/2001');
    expect(pickedBirthDate(['2001-01-02'])?.shown).toBe('02/01/2001');
  });
});

describe('the sign-in after the registration', () => {
  it.each<[string, LoginReply | null, ReturnType<typeof decideSignUpSignIn>]>([
    [
      'a customer is signed in',
      { apiToken: 't', user: { is_pt: 0 } },
      { kind: 'signedIn', token: 't' },
    ],
    [
      'an answer without user is access denied',
      { apiToken: 't' },
      { kind: 'refused', messageKey: 'LOGIN_ERROR_3' },
    ],
    ['no answer is access denied', null, { kind: 'refused', messageKey: 'LOGIN_ERROR_3' }],
    [
      'is_pt 1 without is_customer is a trainer',
      { apiToken: 't', user: { is_pt: 1 } },
      { kind: 'refused', messageKey: 'ALERT_PROFILE' },
    ],
    [
      'is_pt "1" without is_customer is a trainer too',
      { apiToken: 't', user: { is_pt: '1', is_customer: 0 } },
      { kind: 'refused', messageKey: 'ALERT_PROFILE' },
    ],
    [
      'a trainer who is a customer is signed in',
      { apiToken: 't', user: { is_pt: '1', is_customer: 1 } },
      { kind: 'signedIn', token: 't' },
    ],
    [
      'no token',
      { user: { is_pt: 0, is_customer: 1 } },
      { kind: 'refused', messageKey: 'ALERT_PROFILE' },
    ],
    [
      'an empty token',
      { apiToken: '', user: { is_pt: 0 } },
      { kind: 'refused', messageKey: 'ALERT_PROFILE' },
    ],
  ])('%s', (_name, reply, outcome) => {
    expect(decideSignUpSignIn(reply)).toEqual(outcome);
  });

  it.each([
    [undefined, undefined, '5.3.0 (1)'],
    ['2.4.0', '118', '2.4.0 (118)'],
  ])('version %s build %s is sent as "%s"', (version, build, shown) => {
    expect(appVersionText(version, build)).toBe(shown);
  });
});

describe('a refused registration', () => {
  it.each<[string, unknown, string | null]>([
    [
      'an e-mail list gives its first entry',
      { status: 422, error: { email: ['Taken.', 'Other'] } },
      'Taken.',
    ],
    ['an empty list gives nothing', { status: 422, error: { email: [] } }, null],
    ['a text instead of a list gives nothing', { status: 422, error: { email: 'Taken.' } }, null],
    ['a server error gives nothing', { status: 500, error: { error: 'boom' } }, null],
    ['no network gives nothing', { status: 0, error: new ProgressEvent('error') }, null],
  ])('%s', (_name, error, message) => {
    expect(emailRefusalOf(error)).toBe(message);
  });
});
