import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { filterCode, isAllowedKey, unlockErrorKey, unlockTarget } from './invitation-code';

describe('invitation code field', () => {
  it.each([
    ['7', true],
    ['0', true],
    ['.', true],
    [',', true],
    ['a', false],
    [' ', false],
    ['-', false],
    ['Backspace', true],
    ['ArrowLeft', true],
    ['Unidentified', true],
  ])('the key %j is taken: %s', (key, taken) => {
    expect(isAllowedKey({ key, ctrlKey: false, metaKey: false })).toBe(taken);
  });

  it('a paste shortcut passes the key filter (the pasted text is filtered)', () => {
    expect(isAllowedKey({ key: 'v', ctrlKey: true, metaKey: false })).toBe(true);
  });

  it.each([
    ['123456', '123456'],
    ['1234567', '123456'],
    ['12 ab,3.4', '12,3.4'],
    [' 12 34\n', '1234'],
    ['LUCA01', '01'],
    ['١٢٣', ''],
    ['abc', ''],
    ['', ''],
    [null, ''],
  ])('pasted %j stays %j', (text, kept) => {
    expect(filterCode(text)).toBe(kept);
  });
});

describe('answers to a code', () => {
  const refused = (error: unknown, status = 400) =>
    new HttpErrorResponse({ status, error, url: 'http://x/v1/add_to_group_with_invitation_code' });

  it.each([
    ['already_added true', refused({ already_added: true }), 'CUSTOMER_ALREADY_ADDED'],
    ['already_added 1', refused({ already_added: 1 }), 'CUSTOMER_ALREADY_ADDED'],
    ['already_added "0"', refused({ already_added: '0' }), 'RETRY_ERROR'],
    ['already_added false', refused({ already_added: false }), 'RETRY_ERROR'],
    ['a body without it', refused({ error: 'invalid code' }, 404), 'RETRY_ERROR'],
    ['no body', refused(null, 0), 'RETRY_ERROR'],
    ['a text body', refused('Bad Gateway', 502), 'RETRY_ERROR'],
    ['no error at all', undefined, 'RETRY_ERROR'],
    ['an error without a reply', new Error('offline'), 'RETRY_ERROR'],
  ])('%s shows %s', (_, err, key) => {
    expect(unlockErrorKey(err)).toBe(key);
  });

  it.each([
    [undefined, '/tbs/tabs/tab2'],
    ['/tbs/tabs/tab4', '/tbs/tabs/tab4'],
    ['//evil.example.com', '/tbs/tabs/tab2'],
    ['https://evil.example.com', '/tbs/tabs/tab2'],
    ['javascript:alert(1)', '/tbs/tabs/tab2'],
  ])('a success with the path %j opens %j', (path, target) => {
    expect(unlockTarget(path)).toBe(target);
  });
});
