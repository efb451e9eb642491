import { openablePaymentAddress } from './payments.rules';

describe('payment page addresses', () => {
  const BACKEND = 'http://127.0.0.1:3100/api';
  it.each([
    [
      'an https address',
      'https://checkout.example.test/c/pay_1',
      'https://checkout.example.test/c/pay_1',
    ],
    [
      "the backend's own origin",
      'http://127.0.0.1:3100/demo-checkout/cs_1',
      'http://127.0.0.1:3100/demo-checkout/cs_1',
    ],
    ['plain http elsewhere', 'http://checkout.example.test/c', null],
    ["the backend's host on another port", 'http://127.0.0.1:3200/demo-checkout/cs_1', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<p>x</p>', null],
    ['a relative path', '/demo-checkout/cs_1', null],
    ['no address', undefined, null],
  ])('%s opens: %s', (_n, url, opened) => {
    expect(openablePaymentAddress(url, BACKEND)).toBe(opened);
  });
});
