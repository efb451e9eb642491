// The items of the settings menu for the signed-in user, the brand's options and the device.
import { AppOptions } from '../../services/models';

export type SettingsEntryId =
  | 'account'
  | 'language'
  | 'fitness'
  | 'workout'
  | 'support'
  | 'terms'
  | 'privacy'
  | 'about'
  | 'logout';

export interface SettingsEntry {
  id: SettingsEntryId;
  /** Translation keys, shown translated and joined by a blank; empty for no text. */
  keys: string[];
  /** A fixed text, shown instead of the keys. */
  text?: string;
  /** The page that the item opens; the other items open a document, a mail or the logout. */
  route?: string;
  /** 0: the pages, 1: support, documents and about, 2: the logout; a line separates the groups. */
  group: 0 | 1 | 2;
}

export interface SettingsFacts {
  /** A trainer acting for one of his customers. */
  isPt: boolean;
  options: Pick<AppOptions, 'has_about' | 'has_healthkit' | 'has_progress'>;
  fitnessAppName: string;
  /** The brand's name, after "About". */
  appName: string;
  /** Which of the build's addresses are set: an item without its address is left out. */
  links: { support: boolean; terms: boolean; privacy: boolean };
}

function fitnessKeys(name: string): string[] {
  if (name === 'Health Connect') return ['SYNC_TO', 'Health Connect'];
  if (name === 'Health Kit') return ['SYNC_TO', 'HEALTH_APP'];
  return [];
}

export function settingsEntries(f: SettingsFacts): SettingsEntry[] {
  const entries: (SettingsEntry | false)[] = [
    !f.isPt && { id: 'account', keys: [], text: 'Account', route: '/account', group: 0 },
    { id: 'language', keys: ['LINGUA'], route: '/settings-language', group: 0 },
    f.options.has_healthkit &&
      f.options.has_progress &&
      !f.isPt && {
        id: 'fitness',
        keys: fitnessKeys(f.fitnessAppName),
        route: '/setting-fitness-sync',
        group: 0,
      },
    { id: 'workout', keys: ['USER_OPTIONS'], route: '/settings-workout', group: 0 },
    f.links.support && { id: 'support', keys: ['SUPPORTO'], group: 1 },
    f.links.terms && { id: 'terms', keys: ['TERMINI'], group: 1 },
    f.links.privacy && { id: 'privacy', keys: ['PRIVACY'], group: 1 },
    f.options.has_about && {
      id: 'about',
      keys: [],
      text: `About ${f.appName}`,
      route: '/settings-about',
      group: 1,
    },
    { id: 'logout', keys: ['ESCI'], group: 2 },
  ];
  return entries.filter((e): e is SettingsEntry => !!e);
}
