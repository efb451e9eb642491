import { TrainingCard } from '../models';
import {
  attachmentBadge,
  attachmentsOf,
  bigText,
  hasNote,
  hasWeeks,
  isExecuted,
  planWorkouts,
  startDay,
  toTimeStamp,
  trainerPicture,
  usesAccordion,
} from './plan-view';

const card = (over: Partial<TrainingCard> = {}): TrainingCard =>
  ({ name: 'Plan', start: '2025-03-10', length: 4, workouts: [], ...over }) as TrainingCard;

describe('plan view rules', () => {
  it.each([
    [0, false],
    [1, false],
    [2, false],
    [3, true],
    [7, true],
  ])('%i plans use the accordion: %s', (n, expected) => {
    expect(usesAccordion(Array.from({ length: n }, () => card()))).toBe(expected);
  });

  it('no plan list at all uses no accordion', () => {
    expect(usesAccordion(undefined)).toBe(false);
  });

  describe('name cut', () => {
    it.each([
      [undefined, ''],
      [null, ''],
      ['', ''],
      ['a'.repeat(34), 'a'.repeat(34)],
      ['b'.repeat(35), 'b'.repeat(33) + '...'],
      ['c'.repeat(60), 'c'.repeat(33) + '...'],
    ])('%j shows as %j', (input, shown) => {
      expect(bigText(input as string | null | undefined)).toBe(shown);
    });
  });

  describe('start date', () => {
    it('reads year, month and day and ignores a time after them', () => {
      const day = startDay('2025-03-10 07:30:00');
      expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([
        2025, 2, 10, 0,
      ]);
    });

    it.each([
      ['en', '03/10/2025'],
      ['it', '10/03/2025'],
      ['nl', '10-03-2025'],
      ['es', '10/03/2025'],
    ])('shows in the short form of %s', (lang, shown) => {
      expect(toTimeStamp('2025-03-10T23:59:00', lang)).toBe(shown);
    });

    it.each([[undefined], [''], ['2025-03'], ['soon']])(
      'an unreadable start %j shows nothing',
      (start) => {
        expect(toTimeStamp(start as string | undefined, 'en')).toBe('');
      },
    );
  });

  describe('weeks part', () => {
    it.each([
      [4, true],
      ['4', true],
      [0, false],
      ['0', false],
      [undefined, false],
      [null, false],
    ])('weeks %j shows the weeks part: %s', (weeks, shown) => {
      expect(hasWeeks(card({ weeks: weeks as number }))).toBe(shown);
    });
  });

  describe('note row', () => {
    it.each([
      [null, false],
      [undefined, false],
      ['', false],
      ['   ', true],
      ['Keep it light', true],
    ])('note %j shows the row: %s', (note, shown) => {
      expect(hasNote(card({ note: note as string }))).toBe(shown);
    });
  });

  describe('workouts', () => {
    const a = { workout_id: 9001, name: 'A', is_executed: true };
    const b = { workout_id: 9002, name: 'B' };

    it('a plan with progressions lists its weeks from 1, each with its own workouts', () => {
      const view = planWorkouts(card({ hasProgression: true, workouts: [[a], [a, b]] }));
      expect(view).toEqual({
        kind: 'weeks',
        weeks: [
          { label: 1, entries: [a] },
          { label: 2, entries: [a, b] },
        ],
      });
    });

    it('a week that is not a list keeps its number but shows no workout', () => {
      const view = planWorkouts(card({ hasProgression: 1, workouts: [null, [b]] as never }));
      expect(view).toEqual({
        kind: 'weeks',
        weeks: [
          { label: 1, entries: [] },
          { label: 2, entries: [b] },
        ],
      });
    });

    it('a plan without progressions is one flat list', () => {
      expect(planWorkouts(card({ hasProgression: false, workouts: [a, b] }))).toEqual({
        kind: 'flat',
        entries: [a, b],
      });
    });

    it.each([
      [true, true],
      [1, true],
      ['1', true],
      [false, false],
      [0, false],
      ['0', false],
      ['', false],
      [null, false],
      [undefined, false],
    ])('the flags %j of a plan and of its workout read as %s', (flag, on) => {
      const view = planWorkouts(card({ hasProgression: flag as never, workouts: [[b]] }));
      expect(view).toEqual(
        on ? { kind: 'weeks', weeks: [{ label: 1, entries: [b] }] } : { kind: 'flat', entries: [] },
      );
      expect(isExecuted({ ...b, is_executed: flag as never })).toBe(on);
    });

    it.each([[undefined], [null], ['x']])('missing workouts (%j) show none', (workouts) => {
      expect(planWorkouts(card({ hasProgression: true, workouts: workouts as never }))).toEqual({
        kind: 'weeks',
        weeks: [],
      });
      expect(planWorkouts(card({ workouts: workouts as never }))).toEqual({
        kind: 'flat',
        entries: [],
      });
    });
  });

  describe('attachments', () => {
    it.each([[undefined], [null], [[]]])('%j shows no attachment', (attachments) => {
      expect(attachmentsOf(card({ attachments: attachments as never }))).toEqual([]);
    });

    it.each([
      [0, 'restaurant_white.svg'],
      [1, 'edit_calendar_white.svg'],
      [2, 'equalizer_white.svg'],
      [3, 'edit_calendar_white.svg'],
      [4, 'edit_calendar_white.svg'],
      ['2', 'equalizer_white.svg'],
      [5, ''],
      [-1, ''],
      [null, ''],
      ['', ''],
      ['toString', ''],
    ])('category %j has the badge %j', (category, picture) => {
      expect(attachmentBadge(category)).toBe(picture);
    });
  });

  describe('trainer picture', () => {
    it.each([
      ['', '/default.svg'],
      [undefined, undefined],
      [null, undefined],
      ['https://cdn.example.com/pt.jpg', 'https://cdn.example.com/pt.jpg'],
    ])('imagePT %j shows %j', (imagePT, shown) => {
      expect(trainerPicture(imagePT as string | undefined, '/default.svg')).toBe(shown);
    });
  });
});
