/** A yes/no answer as stored: 1 or 0, as a number or as a text. */
export type StoredYesNo = number | string | boolean | null;

/** One stored anamnesis as the backend returns it. Any member may be null or "" when unanswered. */
export interface HistoryRecord {
  id?: number;
  created_at?: string | null;
  weight?: number | string | null;
  height?: number | string | null;
  blood_group?: string | null;
  job?: string | null;
  lifestyle?: number | string | null;
  workout_location?: number | string | null;
  sport?: string | null;
  workout_freq?: string | null;
  workout_freq_key?: string | null;
  goal?: number | string | null;
  goal_description?: string | null;
  asthma?: StoredYesNo;
  problems_thyroid?: StoredYesNo;
  problems_cardiac?: StoredYesNo;
  diabetes?: StoredYesNo;
  mmhg?: string | null;
  last_revelation?: string | null;
  surgical?: string | null;
  postural?: string | null;
  irregular_periods?: string | null;
  contraceptive_pill?: StoredYesNo;
  drugs?: string | null;
  fractures?: string | null;
  other_pathologies?: string | null;
  supply?: string | null;
  supplements?: string | null;
  intolerance?: string | null;
  allergies?: string | null;
  disorders?: string | null;
  intestinal_irregularity?: string | null;
  /** The `created_at` day as "DD/MM/YYYY", added by pages before they open the detail. */
  date?: string;
  [member: string]: unknown;
}

/** The body of a new questionnaire, members in the order they are sent. */
export interface HistoryRequest {
  apiToken: string | null | undefined;
  weight: number | string;
  height: number | string;
  bloodGroup: string;
  job: string;
  lastRelevation?: string;
  lifeStyle: string;
  workoutLocation: string;
  sport: string;
  workoutFreq: string;
  goal: string;
  goalDescription: string;
  asthma: boolean;
  problemsThyroid: boolean;
  problemsCardiac: boolean;
  diabetes: boolean;
  mmhg: string;
  surgical: string;
  postural: string;
  irregularPeriods: string;
  contraceptivePill: boolean;
  drugs: string;
  fractures: string;
  otherPatalogies: string;
  supply: string;
  intolerance: string;
  allergies: string;
  disorder: string;
  intestinalIrregularity: string;
  supplements: string;
}

/** Daily activity level codes. */
export type LifestyleCode = '1' | '2' | '3' | '4' | '5' | '6';
/** Where the customer trains. */
export type WorkoutLocationCode = '1' | '2' | '3' | '4' | '5';
/** Training goal codes. */
export type TrainingGoalCode = '1' | '2' | '3' | '4' | '5' | '6' | '7';

/**
 * A code table: indexed by the code's decimal value, as a number or as its text
 * (`table.lifestyle[5]` and `table.lifestyle['5']` give the same key). It has no
 * prototype, so a lookup of anything outside the table gives undefined.
 */
export type CodeTable = Readonly<Record<string, string>>;

export interface AnamnesiCodeTables {
  readonly lifestyle: CodeTable;
  readonly workout_location: CodeTable;
  readonly goal: CodeTable;
}

function codeTable(keys: readonly string[]): CodeTable {
  const table: Record<string, string> = Object.create(null);
  keys.forEach((key, i) => (table[String(i + 1)] = key));
  return Object.freeze(table);
}

/** The three code tables, keys in code order (code 1 first). */
export const ANAMNESI_TABLE: AnamnesiCodeTables = Object.freeze({
  lifestyle: codeTable(['LETARGICO', 'SEDENTARIO', 'NOT_ACTIVE', 'ATTIVO', 'ACTIVE', 'TOP_ACTIVE']),
  workout_location: codeTable(['PALESTRA', 'HOME_GYM', 'LESS_ON_HOME', 'OUTDOOR', 'ALTRO']),
  goal: codeTable([
    'PERDITA',
    'DEFINIZIONE',
    'AUMENTO',
    'PREPARAZIONE',
    'RIABILITAZIONE',
    'CORREZIONE',
    'ALTRO',
  ]),
});

/**
 * The translation key of a stored code, or undefined when the code is outside the table
 * (0, null, "", an unknown number). "5" and 5 give the same key; " 5" or "5.5" give none.
 */
export function codeKey(table: CodeTable, code: unknown): string | undefined {
  if (typeof code !== 'number' && typeof code !== 'string') return undefined;
  const text = String(code);
  if (!/^[1-9][0-9]*$/.test(text)) return undefined;
  return table[text];
}

/** The codes a table offers, as decimal texts in code order. */
export function tableCodes(table: CodeTable): string[] {
  return Object.keys(table).sort((a, b) => Number(a) - Number(b));
}

/** True when a latest-record reply holds a stored anamnesis (it carries a non-empty `created_at`). */
export function hasStoredAnamnesi(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const createdAt = (reply as HistoryRecord).created_at;
  return typeof createdAt === 'string'
    ? createdAt !== ''
    : createdAt !== null && createdAt !== undefined;
}
