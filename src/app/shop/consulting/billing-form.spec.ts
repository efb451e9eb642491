import { TestBed } from '@angular/core/testing';
import { BillingFormValues, formMessages, isFormValid } from './billing-form';
import { CheckoutStore } from './checkout-store';

const VALID_ITALY: BillingFormValues = {
  email: 'g@demo.test',
  country: 'Italia',
  activeCity: 'Milano',
  zipCode: '20121',
  province: 'MI',
  address: 'Via Roma 12',
  fc: '',
};

/** The messages of the fields that have any. */
function shown(values: Partial<BillingFormValues>, country = 'Italia') {
  const messages = formMessages({ ...VALID_ITALY, country, ...values });
  return Object.fromEntries(Object.entries(messages).filter(([, keys]) => keys.length > 0));
}

describe('billing form rules', () => {
  it.each([
    ['Italy, zip 1234', 'Italia', { zipCode: '1234' }, { zipCode: ['ZIP_CODE_MIN_LENGTH'] }],
    ['Italy, zip 12345', 'Italia', { zipCode: '12345' }, {}],
    ['Italy, zip 123456', 'Italia', { zipCode: '123456' }, { zipCode: ['ZIP_CODE_MAX_LENGTH'] }],
    ['Italy, province MIL', 'Italia', { province: 'MIL' }, { province: ['PROVINCE_MAX_LENGTH'] }],
    ['Italy, province M', 'Italia', { province: 'M' }, { province: ['PROVINCE_MIN_LENGTH'] }],
    ['Germany, zip 10115', 'Germany', { zipCode: '10115' }, {}],
    ['Netherlands, zip "1234 AB"', 'Netherlands', { zipCode: '1234 AB' }, {}],
    ['Germany, zip 12', 'Germany', { zipCode: '12' }, { zipCode: ['ZIP_CODE_MIN_LENGTH'] }],
    [
      'Germany, zip of 11',
      'Germany',
      { zipCode: '12345678901' },
      { zipCode: ['ZIP_CODE_MAX_LENGTH'] },
    ],
    ['Germany, province Berlin', 'Germany', { province: 'Berlin' }, {}],
    [
      'Germany, province of 26',
      'Germany',
      { province: 'x'.repeat(26) },
      { province: ['PROVINCE_MAX_LENGTH'] },
    ],
    [
      'Germany, long city and address',
      'Germany',
      { activeCity: 'x'.repeat(40), address: 'y'.repeat(60) },
      {},
    ],
    [
      'Italy, long city and address',
      'Italia',
      { activeCity: 'x'.repeat(40), address: 'y'.repeat(60) },
      {},
    ],
    ['any fiscal code', 'Italia', { fc: 'x'.repeat(40) }, {}],
    [
      'empty required fields, each with its message',
      'Italia',
      { activeCity: '', zipCode: null, province: '', address: '' },
      {
        activeCity: ['FIELD_REQUIRED'],
        zipCode: ['FIELD_REQUIRED'],
        province: ['FIELD_REQUIRED'],
        address: ['FIELD_REQUIRED'],
      },
    ],
    ['a missing e-mail', 'Italia', { email: '' }, { email: ['SHOP_EMAIL_MISSING'] }],
    ['no country', '', {}, { country: ['FIELD_REQUIRED'] }],
  ])('%s', (_n, country, values, messages) => {
    const result = shown(values, country);
    expect(result).toEqual(messages);
    expect(isFormValid(formMessages({ ...VALID_ITALY, country, ...values }))).toBe(
      Object.keys(messages).length === 0,
    );
  });

  describe('the form of the checkout', () => {
    let store: CheckoutStore;
    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [CheckoutStore] });
      store = TestBed.inject(CheckoutStore);
    });

    it('filled with a foreign address, it takes that country’s rules at once', () => {
      store.fill({ ...VALID_ITALY, country: 'Netherlands', zipCode: '1234 AB', province: 'NH' });
      expect(store.valid()).toBe(true);
      expect(store.dirty()).toBe(false);
    });

    it('a country change clears the zip code and marks the form changed', () => {
      store.fill({ ...VALID_ITALY, firstName: 'Giulia', lastName: '' });
      store.chooseCountry('Germany');
      expect(store.values().zipCode).toBeNull();
      expect(store.messages().zipCode).toEqual(['FIELD_REQUIRED']);
      expect(store.dirty()).toBe(true);
      store.edit('zipCode', '10115');
      expect(store.valid()).toBe(true);
      expect(store.formValue()).not.toHaveProperty('firstName');
    });

    it('choosing the country it already has changes nothing', () => {
      store.fill(VALID_ITALY);
      store.chooseCountry('Italia');
      expect(store.values().zipCode).toBe('20121');
      expect(store.dirty()).toBe(false);
    });
  });
});
