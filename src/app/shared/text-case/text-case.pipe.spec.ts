import { TextTitleCasePipe, TextUpperCasePipe } from './text-case.pipe';

describe('text case pipes', () => {
  const title = new TextTitleCasePipe();
  const upper = new TextUpperCasePipe();

  it.each([
    ['month', 'Month'],
    ['MONTH', 'Month'],
    ['mEsE', 'Mese'],
    ['settimana e mese', 'Settimana E Mese'],
    ['élan VITAL', 'Élan Vital'],
    ['ÑANDÚ año', 'Ñandú Año'],
    ['über straße', 'Über Straße'],
    ['όλοι ΜΑΖΙ', 'Όλοι Μαζι'],
    ["it's  pay-as-you-go", "It's  Pay-as-you-go"],
    ['(week) 3mesi', '(Week) 3mesi'],
    ['', ''],
  ])('title case of %j reads %j', (text, shown) => {
    expect(title.transform(text)).toBe(shown);
  });

  it.each([
    ['Go to payment', 'GO TO PAYMENT'],
    ['Acquista ora', 'ACQUISTA ORA'],
    ['Pagá ahora, ¿sí?', 'PAGÁ AHORA, ¿SÍ?'],
    ['straße', 'STRASSE'],
  ])('upper case of %j reads %j', (text, shown) => {
    expect(upper.transform(text)).toBe(shown);
  });

  it('show nothing for nothing', () => {
    expect([title.transform(null), title.transform(undefined)]).toEqual([null, null]);
    expect([upper.transform(null), upper.transform(undefined)]).toEqual([null, null]);
  });
});
