import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { cleanCode, redeemErrorKey } from './invitation-code';

describe('cleanCode', () => {
  it.each([
    ['123456', '123456'],
    ['1234567', '123456'],
    ['12.3,4', '12.3,4'],
    ['ab1c2', '12'],
    [' 12 34\n', '1234'],
    ['LUCA01', '01'],
    ['١٢٣', ''],
    [null, ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(cleanCode(typed)).toBe(kept);
  });
});

describe('redeemErrorKey', () => {
  const refused = (body: unknown) => new HttpErrorResponse({ status: 400, error: body });
  it.each([
    [refused({ already_added: true }), 'CUSTOMER_ALREADY_ADDED'],
    [refused({ already_added: 'true' }), 'RETRY_ERROR'],
    [refused({ error: 'invalid code' }), 'RETRY_ERROR'],
    [refused(null), 'RETRY_ERROR'],
    [new HttpErrorResponse({ status: 0 }), 'RETRY_ERROR'],
    [new Error('offline'), 'RETRY_ERROR'],
  ])('%#: %s', (err, key) => {
    expect(redeemErrorKey(err)).toBe(key);
  });
});
