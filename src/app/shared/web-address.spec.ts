import { httpAddress, normalizedHttpAddress } from './web-address';

describe('web addresses', () => {
  it.each([
    ['https://example.com/plan.pdf', 'https://example.com/plan.pdf'],
    ['  http://example.com/a b ', 'http://example.com/a%20b'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;end', null],
    ['/relative/path', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j opens as %j', (url, opened) => {
    expect(normalizedHttpAddress(url)).toBe(opened);
  });

  it.each([
    [' HTTPS://x.example/http ', 'HTTPS://x.example/http'],
    ['http://x.example/a b', 'http://x.example/a b'],
    ['ftp://files.example/http', null],
    ['   ', null],
  ])('%j as written is %j', (url, opened) => {
    expect(httpAddress(url)).toBe(opened);
  });
});
