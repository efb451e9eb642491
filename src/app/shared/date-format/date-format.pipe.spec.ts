import { setDateLocale } from '../../services/dates';
import { DateFormatPipe, DateValue } from './date-format.pipe';

describe('DateFormatPipe', () => {
  const pipe = new DateFormatPipe();
  afterEach(() => setDateLocale('en'));

  it.each<DateValue>([undefined, null, '', 0, false])(
    'shows nothing for the empty value %o',
    (value) => {
      expect(pipe.transform(value, 'DD-MM-YYYY')).toBeNull();
    },
  );

  it.each([
    ['en', 'L', '05/04/2023'],
    ['en', 'LL', 'May 4, 2023'],
    ['en', 'DD/MM/YYYY', '04/05/2023'],
    ['en', 'D MMMM YYYY', '4 May 2023'],
    ['it', 'L', '04/05/2023'],
    ['it', 'LL', '4 maggio 2023'],
    ['it', 'DD/MM/YYYY', '04/05/2023'],
    ['it', 'D MMMM YYYY', '4 maggio 2023'],
  ])('in locale %s writes the backend date with %s as %s', (locale, pattern, text) => {
    setDateLocale(locale);
    expect(pipe.transform('2023-05-04 10:20:30', pattern)).toBe(text);
  });

  it('reads backend texts without an offset as local time, with a blank or a "T"', () => {
    expect(pipe.transform('2023-05-04 10:20:30', 'DD-MM-YYYY HH:mm')).toBe('04-05-2023 10:20');
    expect(pipe.transform('2023-05-04T10:20:30', 'HH:mm')).toBe('10:20');
    expect(pipe.transform(new Date(2023, 4, 4, 7, 5).getTime(), 'D/M/YY HH:mm')).toBe(
      '4/5/23 07:05',
    );
  });

  it('shows the date library text for a date it cannot read', () => {
    expect(pipe.transform('not a date', 'DD-MM-YYYY')).toBe('Invalid Date');
  });
});
