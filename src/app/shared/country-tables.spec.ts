import {
  CountryDialCodes,
  CountryNames,
  type CountryDialCode,
  dialCodeLabel,
  dialCodeValue,
} from './country-tables';

const byIso = (iso2: string): CountryDialCode => {
  const row = CountryDialCodes.find((r) => r.iso2 === iso2);
  if (!row) throw new Error(`no row ${iso2}`);
  return row;
};
const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('the dial-code table', () => {
  it('has 257 rows, Italy first and the rest in character-code order, no code twice', () => {
    expect(CountryDialCodes).toHaveLength(257);
    expect(CountryDialCodes[0]).toEqual({ name: 'Italy', iso2: 'IT', code: '39' });
    const names = CountryDialCodes.slice(1).map((r) => r.name);
    expect(names).toEqual([...names].sort(byCharCode));
    // Capitals sort before small letters.
    expect(names.indexOf('USSR')).toBeLessThan(names.indexOf('Uganda'));
    expect(new Set(CountryDialCodes.map((r) => r.iso2)).size).toBe(257);
    expect(CountryDialCodes.every((r) => /^[A-Z]{2}$/.test(r.iso2))).toBe(true);
    expect(CountryDialCodes.filter((r) => r.name === 'United Kingdom').map((r) => r.iso2)).toEqual([
      'GB',
      'UK',
    ]);
    expect(CountryDialCodes.some((r) => r.iso2 === 'AX' || r.iso2 === 'SS')).toBe(false);
  });

  it('every code is digits, or "1" and an area code, or empty', () => {
    for (const row of CountryDialCodes) expect(row.code).toMatch(/^(\d{1,3}|1 \d{3}|)$/);
  });

  it('has an empty code for exactly the 13 territories without one', () => {
    expect(
      CountryDialCodes.filter((r) => r.code === '')
        .map((r) => r.iso2)
        .sort(),
    ).toEqual(['BV', 'CP', 'DG', 'EA', 'FX', 'GS', 'HM', 'IC', 'PN', 'SU', 'TF', 'UK', 'UM']);
  });

  it.each<[string, string]>([
    ['CA', '1'],
    ['US', '1'],
    ['AS', '1 684'],
    ['AI', '1 264'],
    ['AG', '1 268'],
    ['BS', '1 242'],
    ['BB', '1 246'],
    ['BM', '1 441'],
    ['KY', '1 345'],
    ['DM', '1 767'],
    ['DO', '1 809'],
    ['GD', '1 473'],
    ['GU', '1 671'],
    ['JM', '1 876'],
    ['MS', '1 664'],
    ['MP', '1 670'],
    ['PR', '1 787'],
    ['KN', '1 869'],
    ['LC', '1 758'],
    ['VC', '1 784'],
    ['SX', '1 721'],
    ['TT', '1 868'],
    ['TC', '1 649'],
    ['VG', '1 284'],
    ['VI', '1 340'],
    ['KZ', '7'],
    ['RU', '7'],
    ['GB', '44'],
    ['GG', '44'],
    ['IM', '44'],
    ['JE', '44'],
    ['NO', '47'],
    ['SJ', '47'],
    ['AU', '61'],
    ['CX', '61'],
    ['CC', '61'],
    ['MA', '212'],
    ['EH', '212'],
    ['RE', '262'],
    ['YT', '262'],
    ['SH', '290'],
    ['TA', '290'],
    ['GP', '590'],
    ['BL', '590'],
    ['MF', '590'],
    ['BQ', '599'],
    ['CW', '599'],
    ['AQ', '672'],
    ['NF', '672'],
    ['AC', '247'],
    ['EU', '388'],
    ['IO', '246'],
    ['VA', '379'],
    ['PS', '970'],
    ['TL', '670'],
    ['KP', '850'],
    ['TW', '886'],
    ['GA', '241'],
    ['GE', '995'],
    ['GF', '594'],
  ])('%s has the code "%s"', (iso2, code) => {
    expect(byIso(iso2).code).toBe(code);
  });

  it('only the North American plan has a code with a blank: 23 rows', () => {
    expect(CountryDialCodes.filter((r) => r.code.includes(' '))).toHaveLength(23);
  });

  it.each<[string, string, string]>([
    ['IT', '+39 (IT)', '+39'],
    ['GB', '+44 (GB)', '+44'],
    ['UK', '+ (UK)', '+'],
    ['AS', '+1 684 (AS)', '+1 684'],
  ])('the option of %s reads "%s" and stores "%s"', (iso2, label, value) => {
    expect(dialCodeLabel(byIso(iso2))).toBe(label);
    expect(dialCodeValue(byIso(iso2))).toBe(value);
  });
});

describe('the country names', () => {
  it('are 253: "Italia", then the dial-code names after Italy but four', () => {
    expect(CountryNames).toHaveLength(253);
    expect(CountryNames[0]).toBe('Italia');
    expect(CountryNames.filter((n) => n === 'United Kingdom')).toHaveLength(2);
    for (const absent of ['Italy', 'Guam', 'Pitcairn', 'European Union', 'USSR'])
      expect(CountryNames).not.toContain(absent);
    const expected = CountryDialCodes.slice(1)
      .map((r) => r.name)
      .filter((n) => !['European Union', 'Guam', 'Pitcairn', 'USSR'].includes(n));
    expect(CountryNames.slice(1)).toEqual(expected);
  });

  it.each(['Germany', 'Saint Barthélemy', "Cote d'Ivoire", 'Zimbabwe'])(
    'offers "%s" as written',
    (name) => expect(CountryNames).toContain(name),
  );
});
