import { vi } from 'vitest';
import { UserProfile } from '../../services/profile.service';
import {
  calendarDate,
  dialCodeChoices,
  displayDate,
  loadedProfile,
  profileEdit,
  todayDate,
} from './profile-edit-form';
import { CountryDialCodes } from '../../shared/country-tables';

function profile(account: Partial<UserProfile[0]>): UserProfile {
  return [{ id: 1, email: 'a@b.it', first_name: 'Giulia', last_name: 'Rossi', ...account }, {}];
}

const DETAILS = {
  gender: 'female',
  date_of_birth: '1991-06-14',
  active_city: 'Bologna',
  country: 'Italia',
  country_code: '+',
  phone: '3471234567',
  address: 'Via Indipendenza 12',
  fc: 'RSSGLI91H54A944X',
  image: 'https://cdn.demo.test/giulia.jpg',
};

describe('profile edit form', () => {
  describe('in every device time zone', () => {
    afterEach(() => vi.unstubAllEnvs());

    it.each([
      ['Pacific/Pago_Pago', 660, '2024-02-29'],
      ['UTC', 0, '2024-03-01'],
      ['Pacific/Kiritimati', -840, '2024-03-01'],
    ])(
      'in %s a stored birth date loads, shows and is sent as the same calendar day',
      (tz, offset, today) => {
        vi.stubEnv('TZ', tz);
        const instant = new Date('2024-03-01T05:00:00Z');
        expect(instant.getTimezoneOffset()).toBe(offset);
        const loaded = loadedProfile(profile({ details: DETAILS }));
        expect([loaded.dateOfBirth, displayDate(loaded.dateOfBirth)]).toEqual([
          '1991-06-14',
          '14/06/1991',
        ]);
        expect(profileEdit(loaded.values, loaded.dateOfBirth).dateOfBirth).toBe('1991-06-14');
        // A picked date comes as local wall-clock text and keeps its day too.
        expect(calendarDate('2000-01-01T00:00:00')).toBe('2000-01-01');
        expect(todayDate(instant)).toBe(today);
      },
    );
  });

  it.each<[string, unknown, string]>([
    ['a date as the backend gives it', '1991-06-14', '1991-06-14'],
    ['a date with a time', '1991-06-14 00:00:00', '1991-06-14'],
    ['an ISO instant keeps its written day', '1991-06-14T23:30:00.000Z', '1991-06-14'],
    ['29 February of a leap year', '2000-02-29', '2000-02-29'],
    ['29 February of another year', '1900-02-29', ''],
    ['a month 13', '1991-13-01', ''],
    ['day first', '14/06/1991', ''],
    ['nothing', null, ''],
  ])('%s: %j reads %j', (_name, stored, date) => {
    expect(calendarDate(stored)).toBe(date);
  });

  it.each<[string, Partial<UserProfile[0]>, unknown]>([
    [
      'names "NotConfirmed" load as empty',
      { first_name: 'NotConfirmed', last_name: 'NotConfirmed', details: DETAILS },
      { values: { first_name: '', last_name: '', phone: '3471234567' } },
    ],
    [
      'no details: only the names, the placeholder picture, no date',
      { details: null },
      {
        values: { first_name: 'Giulia', last_name: 'Rossi', gender: '', country_code: '', fc: '' },
        image: null,
        dateOfBirth: '',
      },
    ],
    [
      'an empty stored picture keeps the placeholder',
      { details: { ...DETAILS, image: '' } },
      { image: null },
    ],
    [
      'the details fill their controls, the city from active_city',
      { details: DETAILS },
      {
        values: { activeCity: 'Bologna', country_code: '+', gender: 'female', country: 'Italia' },
        image: 'https://cdn.demo.test/giulia.jpg',
      },
    ],
  ])('%s', (_name, account, expected) => {
    expect(loadedProfile(profile(account))).toMatchObject(expected as object);
  });

  it('sends every control, the "+"-only dial code and an empty date when none is set', () => {
    const { values } = loadedProfile(profile({ details: DETAILS }));
    expect(profileEdit(values, '')).toEqual({
      first_name: 'Giulia',
      last_name: 'Rossi',
      gender: 'female',
      phone: '3471234567',
      activeCity: 'Bologna',
      address: 'Via Indipendenza 12',
      country: 'Italia',
      country_code: '+',
      fc: 'RSSGLI91H54A944X',
      dateOfBirth: '',
    });
  });

  describe('dial codes', () => {
    const choices = dialCodeChoices();

    it.each([
      [0, '+39 (IT)', '+39'],
      [choices.findIndex((c) => c.label.endsWith('(GB)')), '+44 (GB)', '+44'],
      [choices.findIndex((c) => c.label.endsWith('(UK)')), '+ (UK)', '+'],
      [choices.findIndex((c) => c.label.endsWith('(AS)')), '+1 684 (AS)', '+1 684'],
    ])('option %i reads %j and stores %j', (index, label, value) => {
      expect(choices[index]).toEqual({ label, value });
    });

    it('one option per row of the dial-code table', () => {
      expect(choices).toHaveLength(CountryDialCodes.length);
    });
  });
});
