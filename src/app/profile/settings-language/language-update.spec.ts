import { languageUpdate } from './language-update';

describe('language update', () => {
  it.each([
    [{ version: '2.4.0', build: '41' }, true, false, { app_version: '2.4.0 (41)', os: 'iOS' }],
    [{ version: '2.4.0', build: '41' }, false, true, { app_version: '2.4.0 (41)', os: 'Android' }],
    [null, false, false, { app_version: 'not recognized ()', os: 'not_defined' }],
  ])('app %j, iOS %s, Android %s', (info, ios, android, expected) => {
    expect(languageUpdate('nl', info, ios, android)).toEqual({ language: 'nl', ...expected });
  });
});
