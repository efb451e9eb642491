import { PaymentSubscription, Product } from './payments.models';
import {
  canSwitchRenewal,
  periodEndDate,
  priceOptionKey,
  productCard,
  subscriptionCard,
} from './shop-format';

describe('shop cards', () => {
  describe('product prices', () => {
    const product = (price: number, original_price?: number | null): Product => ({
      id: 1,
      price,
      original_price,
    });

    // Whole amounts without decimals, others rounded to two; thousands grouped in every locale.
    const AMOUNTS = [49.9, 50, 2.675, 1000, 1250.5, 1234567, 1234567.891];
    it.each([
      ['en', ['€49.90', '€50', '€2.68', '€1,000', '€1,250.50', '€1,234,567', '€1,234,567.89']],
      ['it', ['€49,90', '€50', '€2,68', '€1.000', '€1.250,50', '€1.234.567', '€1.234.567,89']],
      ['nl', ['€49,90', '€50', '€2,68', '€1.000', '€1.250,50', '€1.234.567', '€1.234.567,89']],
      ['es', ['€49,90', '€50', '€2,68', '€1.000', '€1.250,50', '€1.234.567', '€1.234.567,89']],
    ])('in %s the prices read %j', (locale, texts) => {
      expect(AMOUNTS.map((amount) => productCard(product(amount), locale).price)).toEqual(texts);
    });

    it.each([
      ['0', 'nothing', 0, null],
      ['null', 'nothing', null, null],
      ['absent', 'nothing', undefined, null],
      ['59', '€59', 59, '€59'],
    ])('a former price of %s shows %s', (_n, _s, original, shown) => {
      for (const locale of ['it', 'en', 'nl', 'es'])
        expect(productCard(product(49.9, original), locale).formerPrice).toBe(shown);
    });
  });

  it.each([
    [0, 'MONTHLY_PURCHASE'],
    [1, 'MONTHLY_PURCHASE_3'],
    [2, 'MONTHLY_PURCHASE_6'],
    [3, 'MONTHLY_PURCHASE_12'],
    [4, 'SINGLE_PURCHASE'],
    [5, 'WEEKLY_PURCHASE_6'],
    [9, null],
    [undefined, null],
  ])('price option %s reads %s', (option, key) => {
    expect(priceOptionKey(option)).toBe(key);
  });

  it('product texts stay plain text and an absent or empty description lists nothing', () => {
    const card = productCard(
      { id: 1, name: '<b>Coaching</b>', description: ['<img src=x onerror=alert(1)>', ''] },
      'en',
    );
    expect(card.name).toBe('<b>Coaching</b>');
    expect(card.includes).toEqual(['<img src=x onerror=alert(1)>']);
    expect(productCard({ id: 2 }, 'en').includes).toEqual([]);
    expect(productCard({ id: 3, description: [] }, 'en').includes).toEqual([]);
  });

  describe('subscription cards', () => {
    // 2031-03-15 12:00 UTC
    const SECONDS = 1931342400;
    const sub = (over: Partial<PaymentSubscription>): PaymentSubscription => ({
      id: 'sub_1',
      subscription_name: 'Coaching',
      interval: 'month',
      interval_count: 1,
      price: 30,
      current_period_end: SECONDS,
      cancel_at_period_end: false,
      status: 'active',
      ...over,
    });

    it.each([
      [
        'weekly, renewal on',
        sub({ interval: 'week' }),
        { titleStart: 'Coaching - 1', intervalKey: 'WEEK', price: '30.00', dateKey: 'RENEW_ON' },
        { autoRenew: true, button: 'UNDO_SUBSCRIPTION' },
      ],
      [
        'every 3 months, renewal off',
        sub({ interval_count: 3, price: 12.5, cancel_at_period_end: true }),
        { titleStart: 'Coaching - 3', intervalKey: 'MONTH', price: null, dateKey: 'EXPIRES_ON' },
        { autoRenew: false, button: 'RENEW_SUBSCRIPTION' },
      ],
      [
        'canceled, whatever its renewal flag',
        sub({ status: 'canceled' }),
        { price: '30.00', dateKey: 'RENEW_ON' },
        { autoRenew: true, button: 'CANCELED' },
      ],
    ])('%s', (_n, s, shown, more) => {
      const card = subscriptionCard(s, 'en');
      expect(card).toMatchObject({ ...shown, ...more, dateText: '3/15/31' });
    });

    it.each([
      ['seconds', '3/15/31', SECONDS],
      ['milliseconds', '3/15/31', SECONDS * 1000],
      ['seconds as text', '3/15/31', String(SECONDS)],
      ['a date text', '3/15/31', '2031-03-15 12:00:00'],
      ['nothing', '', null],
      ['an unreadable text', '', 'soon'],
    ])('a period end given as %s reads "%s"', (_n, text, end) => {
      expect(subscriptionCard(sub({ current_period_end: end }), 'en').dateText).toBe(text);
    });

    it.each([
      ['en', '3/15/31', ['30.00', '1,250.00', '1,234,567.50']],
      ['it', '15/03/31', ['30,00', '1.250,00', '1.234.567,50']],
      ['nl', '15-03-2031', ['30,00', '1.250,00', '1.234.567,50']],
      ['es', '15/3/31', ['30,00', '1.250,00', '1.234.567,50']],
    ])('in %s the date reads %s and the prices %j', (locale, date, prices) => {
      const cards = [30, 1250, 1234567.5].map((price) => subscriptionCard(sub({ price }), locale));
      expect(cards.map((card) => card.dateText)).toEqual([date, date, date]);
      expect(cards.map((card) => card.price)).toEqual(prices);
    });

    it('the seconds limit: below 1e11 seconds, from it on milliseconds', () => {
      expect(periodEndDate(99_999_999_999)!.getUTCFullYear()).toBe(5138);
      expect(periodEndDate(100_000_000_000)!.getUTCFullYear()).toBe(1973);
    });

    it.each([
      ['renewal on', sub({}), true],
      ['renewal off', sub({ cancel_at_period_end: true }), true],
      ['no renewal flag', sub({ cancel_at_period_end: undefined }), false],
      ['no id', sub({ id: undefined }), false],
    ])('%s: the switch can be asked for: %s', (_n, s, can) => {
      expect(canSwitchRenewal(s)).toBe(can);
    });
  });
});
