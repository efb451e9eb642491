import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { describeError } from './log';

describe('describeError', () => {
  it.each([
    [
      'an HTTP error reply: status and address without its query',
      new HttpErrorResponse({
        status: 401,
        statusText: 'Unauthorized',
        url: 'https://api.test/v1/login?password=secret',
        headers: new HttpHeaders({ Authorization: 'Bearer tok' }),
        error: { token: 'tok' },
      }),
      {
        name: 'HttpErrorResponse',
        status: 401,
        statusText: 'Unauthorized',
        url: 'https://api.test/v1/login?…',
      },
    ],
    [
      'an error whose message holds an address with a query',
      new Error('GET https://api.test/x?token=abc failed'),
      { name: 'Error', message: 'GET https://api.test/x?… failed' },
    ],
    ['a record with a status', { status: 0, body: 'secret' }, { status: 0 }],
  ])('%s', (_name, err, described) => {
    expect(describeError(err)).toEqual(described);
  });
});
