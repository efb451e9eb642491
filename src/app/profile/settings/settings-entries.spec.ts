import { SettingsFacts, settingsEntries } from './settings-entries';

const ALL = { has_about: true, has_healthkit: true, has_progress: true };
const LINKS = { support: true, terms: true, privacy: true };

function ids(change: Partial<SettingsFacts>): string[] {
  const facts: SettingsFacts = {
    isPt: false,
    options: ALL,
    fitnessAppName: 'Health Kit',
    appName: 'Orbel',
    links: LINKS,
    ...change,
  };
  return settingsEntries(facts).map((e) => e.id);
}

describe('settings menu entries', () => {
  it.each<[string, Partial<SettingsFacts>, string[]]>([
    [
      'a customer, every option',
      {},
      [
        'account',
        'language',
        'fitness',
        'workout',
        'support',
        'terms',
        'privacy',
        'about',
        'logout',
      ],
    ],
    [
      'a trainer acting for a customer: no account, no health store',
      { isPt: true },
      ['language', 'workout', 'support', 'terms', 'privacy', 'about', 'logout'],
    ],
    [
      'no health store without progress',
      { options: { ...ALL, has_progress: false } },
      ['account', 'language', 'workout', 'support', 'terms', 'privacy', 'about', 'logout'],
    ],
    [
      'no health store without its option, no about without its option',
      { options: { ...ALL, has_healthkit: false, has_about: false } },
      ['account', 'language', 'workout', 'support', 'terms', 'privacy', 'logout'],
    ],
    [
      'a build without support and terms addresses',
      { links: { support: false, terms: false, privacy: true } },
      ['account', 'language', 'fitness', 'workout', 'privacy', 'about', 'logout'],
    ],
  ])('%s', (_name, change, expected) => {
    expect(ids(change)).toEqual(expected);
  });

  it.each([
    ['Health Connect', ['SYNC_TO', 'Health Connect']],
    ['Health Kit', ['SYNC_TO', 'HEALTH_APP']],
    ["'unknown platform'", []],
  ])('the health-store item on %s reads %j', (fitnessAppName, keys) => {
    const entries = settingsEntries({
      isPt: false,
      options: ALL,
      fitnessAppName,
      appName: 'Orbel',
      links: LINKS,
    });
    expect(entries.find((e) => e.id === 'fitness')?.keys).toEqual(keys);
  });

  it('the about item names the brand, and the logout stands alone after the documents', () => {
    const entries = settingsEntries({
      isPt: false,
      options: ALL,
      fitnessAppName: '',
      appName: 'Lumen',
      links: LINKS,
    });
    expect(entries.find((e) => e.id === 'about')).toMatchObject({
      text: 'About Lumen',
      route: '/settings-about',
    });
    expect(entries.map((e) => e.group)).toEqual([0, 0, 0, 0, 1, 1, 1, 1, 2]);
  });
});
