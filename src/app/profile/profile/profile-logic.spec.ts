import dayjs from 'dayjs';
import {
  DEFAULT_BACKGROUND,
  calculateAge,
  genderKey,
  hasTrainer,
  isCompletedProfile,
  isOfferableWorkout,
  joinSubscriptions,
  languageToApply,
  memoRows,
  nextBackground,
  versionText,
} from './profile-logic';

describe('profile tab rules', () => {
  describe('age', () => {
    const now = Date.UTC(2025, 5, 15, 12, 0, 0);
    it.each([
      ['a birth date one year and a day ago', '2024-06-14', '1'],
      ['one day short of a birthday', '1990-06-16', '34'],
      ['on the birthday', '1990-06-15', '35'],
      ['a date with a time', '1990-01-01 08:00:00', '35'],
      ['an ISO date-time', '2000-02-29T00:00:00Z', '25'],
      ['an unreadable date', 'not a date', ''],
    ])('%s gives %j', (_n, birth, age) => {
      expect(calculateAge(birth, now)).toBe(age);
    });
  });

  it.each([
    ['NotConfirmed', 'NotConfirmed', false],
    ['NotConfirmed', 'Rossi', true],
    ['Giulia', 'NotConfirmed', true],
    ['Giulia', 'Rossi', true],
  ])('names %s %s count as completed: %s', (first, last, done) => {
    expect(isCompletedProfile(first, last)).toBe(done);
  });

  describe('background picture after a profile reply', () => {
    it.each([
      [
        'a new address replaces the default',
        DEFAULT_BACKGROUND,
        'https://cdn.example/p.jpg?v=1',
        'https://cdn.example/p.jpg?v=1',
      ],
      [
        'a change only after "?" keeps the old address',
        'https://cdn.example/p.jpg?v=1',
        'https://cdn.example/p.jpg?v=2',
        'https://cdn.example/p.jpg?v=1',
      ],
      ['an empty text replaces the default', DEFAULT_BACKGROUND, '', ''],
      [
        'a missing picture keeps the current one',
        DEFAULT_BACKGROUND,
        undefined,
        DEFAULT_BACKGROUND,
      ],
      ['null keeps the current one', 'x.jpg', null, 'x.jpg'],
    ])('%s', (_n, current, reply, expected) => {
      expect(nextBackground(current, reply)).toBe(expected);
    });
  });

  it('joins the subscriptions expired, current, future, never-expiring, skipping missing lists', () => {
    const s = (name: string) => ({ name });
    expect(
      joinSubscriptions({
        neverexpire: [s('n')],
        future: [s('f1'), s('f2')],
        expired: [s('e')],
      }).map((x) => x.name),
    ).toEqual(['e', 'f1', 'f2', 'n']);
    expect(joinSubscriptions({ current: [s('c')], expired: null })).toEqual([s('c')]);
    expect(joinSubscriptions(null)).toEqual([]);
  });

  it.each([
    [{ version: '2.1.0', build: '45' }, '2.1.0 (45)'],
    [null, 'not recognized ()'],
  ])('version text of %j is %j', (info, text) => {
    expect(versionText(info)).toBe(text);
  });

  it.each([
    ['it', 'it'],
    ['en', 'en'],
    ['nl', 'nl'],
    ['es', 'es'],
    ['', null],
    ['de', null],
    ['EN', null],
    [null, null],
    [undefined, null],
  ])('stored language %j is applied as %j', (lang, applied) => {
    expect(languageToApply(lang)).toBe(applied);
  });

  it.each([
    [{}, false],
    [null, false],
    [{ first_name: 'Luca' }, true],
  ])('trainer reply %j names a trainer: %s', (pt, yes) => {
    expect(hasTrainer(pt)).toBe(yes);
  });

  it.each([
    [{}, false],
    [null, false],
    [[], false],
    ['', false],
    [{ workout_id: 7, total_time: 300 }, true],
  ])('interrupted-workout reply %j is offered: %s', (reply, yes) => {
    expect(isOfferableWorkout(reply)).toBe(yes);
  });

  it.each([
    ['male', 'UOMO'],
    ['female', 'DONNA'],
    ['', 'NA'],
    ['other', 'NA'],
    [null, 'NA'],
  ])('gender %j shows %s', (g, key) => {
    expect(genderKey(g)).toBe(key);
  });

  it('adds the display texts to each appointment and keeps reply order and members', () => {
    dayjs.locale('en');
    const rows = memoRows([
      {
        title: 'B',
        start_datetime: '2025-05-12 09:30:00',
        end_datetime: '2025-05-12 10:15:00',
        site: 1,
        extra: 'kept',
      },
      { title: 'A', start_datetime: '2025-05-10 18:00:00', end_datetime: '2025-05-10 19:00:00' },
    ]);
    expect(rows.map((r) => [r.title, r.date, r.startTime, r.endTime])).toEqual([
      ['B', 'Monday, 12 May', '09:30', '10:15'],
      ['A', 'Saturday, 10 May', '18:00', '19:00'],
    ]);
    expect(rows[0]['extra']).toBe('kept');
    expect(memoRows(null)).toEqual([]);
  });
});
