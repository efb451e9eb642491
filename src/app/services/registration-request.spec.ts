import { afterEach, describe, expect, it } from 'vitest';
import {
  ProfileFormValues,
  buildRegistrationRequest,
  localDayOfDateTime,
} from './registration-request';

const VALUES: ProfileFormValues = {
  first_name: 'Anna',
  last_name: 'Neri',
  gender: '',
  country_code: '+1 684',
  phone: '555 0101',
  country: 'United Kingdom',
  activeCity: 'Parma',
  address: 'Via Roma 1',
  fc: 'NRENNA90E54G337X',
  email: 'anna@demo.test',
  password: 'secret-77',
  terms: true,
  gdpr: true,
  pt_data_share: true,
};

describe('the registration request', () => {
  it('holds the members in the order the backend reads them', () => {
    const request = buildRegistrationRequest(VALUES, '1990-05-14T10:00:00.000Z', '123456', 'QUJD');
    expect(Object.keys(request)).toEqual([
      'first_name',
      'last_name',
      'email',
      'password',
      'invitation_code',
      'details',
      'terms',
      'gdpr',
      'pt_data_share',
      'fc',
    ]);
    expect(Object.keys(request.details)).toEqual([
      'image',
      'country_code',
      'phone',
      'address',
      'activeCity',
      'country',
      'gender',
      'dateOfBirth',
    ]);
    expect(request).toMatchObject({
      invitation_code: '123456',
      fc: 'NRENNA90E54G337X',
      details: {
        image: 'QUJD',
        country_code: '+1 684',
        country: 'United Kingdom',
        gender: '',
        activeCity: 'Parma',
      },
    });
  });

  it.each<[string, string | undefined, string | null, boolean, string]>([
    ['without code and photo', undefined, null, false, ''],
    ['with an empty photo', '123456', '', true, ''],
  ])('%s', (_name, code, photo, hasCode, image) => {
    const request = buildRegistrationRequest(VALUES, null, code, photo);
    expect('invitation_code' in request).toBe(hasCode);
    expect(request.details.image).toBe(image);
    expect(request.details.dateOfBirth).toBe('');
  });
});

// The test runner's own process: setting its TZ moves the local time zone of later dates.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

describe('the day of birth sent', () => {
  const zone = env['TZ'];
  afterEach(() => {
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  // The picker's day at local midnight, as the page keeps it: a UTC date-time text.
  const pickedAtLocalMidnight = () => new Date(1990, 4, 14).toISOString();

  it.each([
    ['east of UTC', 'Asia/Tokyo', '1990-05-13T15:00:00.000Z'],
    ['west of UTC', 'America/Los_Angeles', '1990-05-14T07:00:00.000Z'],
    ['at UTC', 'UTC', '1990-05-14T00:00:00.000Z'],
  ])('%s is the day picked', (_name, tz, utcText) => {
    env['TZ'] = tz;
    const picked = pickedAtLocalMidnight();
    expect(picked).toBe(utcText);
    expect(buildRegistrationRequest(VALUES, picked, '1', '').details.dateOfBirth).toBe(
      '1990-05-14',
    );
  });

  it.each([[''], [null], ['not a date']])('%j gives no day', (text) => {
    expect(localDayOfDateTime(text)).toBe('');
  });
});
