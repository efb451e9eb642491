// Preparing a stored anamnesis for the read-only detail: codes to their translation keys,
// unanswered questions as "-", the day of the last blood-pressure reading, the disorders line.
import { AnamnesiCodeTables, HistoryRecord, codeKey } from '../anamnesi.models';
import { dayjs } from '../../services/dates';

export const BLANK = '-';

/** What the detail shows, every value already a text. */
export interface AnamnesiView {
  date: string;
  weight: string;
  height: string;
  blood_group: string;
  job: string;
  /** Translation keys (or "-"). */
  lifestyle: string;
  workout_location: string;
  goal: string;
  sport: string;
  workoutsPerWeek: string;
  /** A translation key (or "-"). */
  workout_freq_key: string;
  goal_description: string;
  /** Translation keys of the disorders diagnosed, in their order; empty when none. */
  disorders_diagnosed: string[];
  mmhg: string;
  last_revelation: string;
  surgical: string;
  postural: string;
  irregular_periods: string;
  /** "SI", "NO" or "-". */
  contraceptive_pill: string;
  drugs: string;
  fractures: string;
  other_pathologies: string;
  supply: string;
  supplements: string;
  intolerance: string;
  allergies: string;
  disorders: string;
  intestinal_irregularity: string;
}

/** Null, undefined, "", false and 0 are unanswered. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === false || value === 0;
}

/** A stored answer as text, "-" when unanswered (an object or array shows "-" too). */
export function shown(value: unknown): string {
  if (isBlank(value)) return BLANK;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : BLANK;
  if (value === true) return BLANK;
  return BLANK;
}

/** A yes/no flag is set when true, a number other than 0, or a text other than "", "0" and "-". */
export function flagSet(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== BLANK;
  return false;
}

/** The pill: "SI" for 1 or "1", "NO" for 0 or "0", "-" for anything else. */
export function pillKey(value: unknown): string {
  if (value === 1 || value === '1') return 'SI';
  if (value === 0 || value === '0') return 'NO';
  return BLANK;
}

const DISORDERS: readonly (readonly [keyof HistoryRecord, string])[] = [
  ['asthma', 'ASMA'],
  ['problems_thyroid', 'TIROIDEI'],
  ['problems_cardiac', 'CARDIACI'],
  ['diabetes', 'DIABETE'],
];

/** The local day of the reading as "DD/MM/YYYY", "-" when none or unreadable. */
export function readingDay(value: unknown): string {
  if (isBlank(value) || typeof value !== 'string') return BLANK;
  const at = dayjs(value);
  return at.isValid() ? at.format('DD/MM/YYYY') : BLANK;
}

function firstCharacter(value: unknown): string {
  const text = shown(value);
  return text === BLANK ? BLANK : text.charAt(0);
}

/**
 * The detail's values of a record. The record itself is never changed; a missing record or
 * missing members show "-".
 */
export function prepareAnamnesi(
  record: HistoryRecord | null | undefined,
  table: AnamnesiCodeTables,
): AnamnesiView {
  const r: HistoryRecord = record && typeof record === 'object' ? record : {};
  const key = (t: keyof AnamnesiCodeTables, code: unknown) => codeKey(table[t], code) ?? BLANK;
  return {
    date: typeof r.date === 'string' && r.date !== '' ? r.date : BLANK,
    weight: shown(r.weight),
    height: shown(r.height),
    blood_group: shown(r.blood_group),
    job: shown(r.job),
    lifestyle: key('lifestyle', r.lifestyle),
    workout_location: key('workout_location', r.workout_location),
    goal: key('goal', r.goal),
    sport: shown(r.sport),
    workoutsPerWeek: firstCharacter(r.workout_freq),
    workout_freq_key: shown(r.workout_freq_key),
    goal_description: shown(r.goal_description),
    disorders_diagnosed: DISORDERS.filter(([m]) => flagSet(r[m])).map(([, k]) => k),
    mmhg: shown(r.mmhg),
    last_revelation: readingDay(r.last_revelation),
    surgical: shown(r.surgical),
    postural: shown(r.postural),
    irregular_periods: shown(r.irregular_periods),
    contraceptive_pill: pillKey(r.contraceptive_pill),
    drugs: shown(r.drugs),
    fractures: shown(r.fractures),
    other_pathologies: shown(r.other_pathologies),
    supply: shown(r.supply),
    supplements: shown(r.supplements),
    intolerance: shown(r.intolerance),
    allergies: shown(r.allergies),
    disorders: shown(r.disorders),
    intestinal_irregularity: shown(r.intestinal_irregularity),
  };
}

/** The disorders line: their texts joined by ", ", or the text of "NESSUNA" when none. */
export function patologyText(keys: readonly string[], translate: (key: string) => string): string {
  return keys.length ? keys.map(translate).join(', ') : translate('NESSUNA');
}
