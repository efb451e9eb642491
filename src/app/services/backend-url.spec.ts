import { backendUrl, pathPart } from './backend-url';
import { environment } from './environment';

describe('backendUrl', () => {
  it.each([
    [['/v1/login'], '/v1/login'],
    [['/v1/get_history/', 12], '/v1/get_history/12'],
    [['/v2/pt/use/customer/', '../admin?x=1'], '/v2/pt/use/customer/..%2Fadmin%3Fx%3D1'],
    [['/v2/delete_customer_account/', 'a b', 'p/w'], '/v2/delete_customer_account/a%20b/p%2Fw'],
    [['/v1/x/', null], '/v1/x/'],
  ] as [[string, ...(string | number | null)[]], string][])(
    '%j gives the base address + %s',
    (args, path) => {
      expect(backendUrl(...args)).toBe(environment.backendBaseUrl + path);
    },
  );

  it('encodes one segment so that it stays one segment', () => {
    expect(pathPart('7/../../x')).toBe('7%2F..%2F..%2Fx');
    expect(pathPart(undefined)).toBe('');
  });
});
