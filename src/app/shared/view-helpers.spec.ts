import { setDateLocale } from '../services/dates';
import { randomId, readCssVariable, timeAxisForLanguage, toChartDate } from './view-helpers';

describe('readCssVariable', () => {
  const root = document.documentElement;
  let sheet: HTMLStyleElement;

  beforeEach(() => {
    sheet = document.createElement('style');
    sheet.textContent = ':root { --vh-brand: #1f6f78; --vh-label-display:   none  ; }';
    document.head.appendChild(sheet);
    root.style.setProperty('--vh-primary', '  #336699 ');
    root.style.setProperty('--vh-graph', 'var(--vh-primary)');
    root.style.setProperty('--vh-chain', 'var(--vh-graph)');
    root.style.setProperty('--vh-fallback', 'var(--vh-missing, transparent)');
    root.style.setProperty('--vh-loop', 'var(--vh-loop)');
  });

  afterEach(() => {
    sheet.remove();
    root.removeAttribute('style');
  });

  it.each([
    ['a theme value from the style sheet', 'vh-brand', '#1f6f78'],
    ['a value with white space around it', 'vh-label-display', 'none'],
    ['a reference to another variable', 'vh-graph', '#336699'],
    ['a chain of references', 'vh-chain', '#336699'],
    ['a reference to a missing variable with a fallback', 'vh-fallback', 'transparent'],
    ['a variable that refers to itself', 'vh-loop', ''],
    ['a variable the theme does not define', 'vh-nothing', ''],
  ])('reads %s', (_name, variable, value) => {
    expect(readCssVariable(variable)).toBe(value);
  });
});

describe('toChartDate', () => {
  it.each([
    ['2023-05-04 10:20:30', new Date(2023, 4, 4, 10, 20, 30).getTime()],
    ['2023-05-04T10:20:30', new Date(2023, 4, 4, 10, 20, 30).getTime()],
    ['2023-05-04', new Date(2023, 4, 4).getTime()],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59).getTime()],
    ['2023-02-30 00:00:00', null],
    ['2023-05-04 25:00:00', null],
    ['yesterday', null],
    ['', null],
    [null, null],
  ])('places %o at %o', (text, point) => {
    expect(toChartDate(text)).toBe(point);
  });

  it('keeps records in their order on the axis', () => {
    const points = ['2023-01-31 08:00:00', '2023-02-01 07:59:59', '2023-02-01 08:00:00'].map(
      toChartDate,
    ) as number[];
    expect([...points].sort((a, b) => a - b)).toEqual(points);
    expect(new Set(points).size).toBe(3);
  });
});

describe('timeAxisForLanguage', () => {
  afterEach(() => setDateLocale('en'));

  it('writes the tick dates in the given language whatever the current date locale', () => {
    setDateLocale('en');
    const may4 = new Date(2023, 4, 4).getTime();
    expect(timeAxisForLanguage('it').ticks.callback(may4)).toBe('04 mag');
    expect(timeAxisForLanguage('es').ticks.callback(may4)).toBe('04 may');
    setDateLocale('it');
    expect(timeAxisForLanguage('en').ticks.callback(may4)).toBe('May 04');
  });

  it('gives a complete time axis, English for an unknown code', () => {
    const axis = timeAxisForLanguage('de');
    expect(axis).toMatchObject({
      type: 'time',
      adapters: { date: { locale: 'en' } },
      title: { display: false, text: 'Date' },
    });
    expect(axis.time.unit).toBe('day');
  });
});

describe('randomId', () => {
  it('gives letters and digits of the asked length', () => {
    expect(randomId(10)).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(randomId(10)).not.toBe(randomId(10));
  });
});
