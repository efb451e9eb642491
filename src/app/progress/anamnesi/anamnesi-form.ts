// Rules of the anamnesis questionnaire: its controls, the women's questions, the text limit,
// the day of the last blood-pressure reading and the body that is sent.
import { HistoryRequest } from '../anamnesi.models';
import { dayjs } from '../../services/dates';

export const TEXT_LIMIT = 2000;

export type ControlKind = 'number' | 'choice' | 'text' | 'line' | 'check';

export interface QuestionControl {
  readonly name: string;
  readonly step: 1 | 2 | 3;
  readonly kind: ControlKind;
}

const c = (name: string, step: 1 | 2 | 3, kind: ControlKind): QuestionControl => ({
  name,
  step,
  kind,
});

/** Every control of the form, with its step and kind. */
export const QUESTION_CONTROLS: readonly QuestionControl[] = [
  c('weight', 1, 'number'),
  c('height', 1, 'number'),
  c('bloodGroup', 1, 'choice'),
  c('job', 1, 'text'),
  c('lifeStyle', 1, 'choice'),
  c('workoutLocation', 1, 'choice'),
  c('sport', 1, 'text'),
  c('workoutFreq', 1, 'choice'),
  c('goal', 1, 'choice'),
  c('goal_description', 1, 'text'),
  c('asthma', 2, 'check'),
  c('problemsThyroid', 2, 'check'),
  c('problemsCardiac', 2, 'check'),
  c('diabetes', 2, 'check'),
  c('mmhg', 2, 'line'),
  c('surgical', 2, 'text'),
  c('postural', 2, 'text'),
  c('irregularPeriods', 2, 'text'),
  c('contraceptivePill', 2, 'check'),
  c('drugs', 2, 'text'),
  c('fractures', 2, 'text'),
  c('otherPatalogies', 2, 'text'),
  c('supply', 3, 'text'),
  c('intolerance', 3, 'text'),
  c('allergies', 3, 'text'),
  c('disorder', 3, 'text'),
  c('intestinalIrregularity', 3, 'text'),
  c('supplements', 3, 'text'),
];

export const BLOOD_GROUPS: readonly string[] = ['0-', '0+', 'A-', 'A+', 'B-', 'B+', 'AB-', 'AB+'];
export const WORKOUTS_PER_WEEK: readonly string[] = ['1', '2', '3', '4', '5', '6', '7'];

export type FormValues = Record<string, unknown>;

/** The start value of a control: false for a check box, else the empty text. */
export function startValue(control: QuestionControl): string | boolean {
  return control.kind === 'check' ? false : '';
}

/** The gender kept from the navigation state: a non-empty text, else none. */
export function keptGender(gender: unknown): string | undefined {
  return typeof gender === 'string' && gender !== '' ? gender : undefined;
}

/** The women's questions show unless the gender is exactly "male", "Male" or "MALE". */
export function asksWomenQuestions(gender: unknown): boolean {
  return gender !== 'male' && gender !== 'Male' && gender !== 'MALE';
}

/** True when a text is longer than the limit (UTF-16 units). */
export function overLimit(value: unknown): boolean {
  return typeof value === 'string' && value.length > TEXT_LIMIT;
}

/** The controls on any step whose text is over the limit. */
export function invalidControls(values: FormValues): string[] {
  return QUESTION_CONTROLS.filter((q) => q.kind === 'text' && overLimit(values[q.name])).map(
    (q) => q.name,
  );
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

/** A number field: the number typed, or "" when nothing is typed (also once emptied again). */
export function numberAnswer(value: unknown): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  if (typeof value !== 'string' || value.trim() === '') return '';
  const n = Number(value);
  return Number.isFinite(n) ? n : '';
}

function check(value: unknown): boolean {
  return value === true;
}

/** The latest day the picker offers: the local today, "YYYY-MM-DD". */
export function latestPickerDay(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/**
 * The picker's value read as a local day, as the UTC ISO text of that day's local midnight (a time
 * of day the picker adds is dropped, so the day sent is the day chosen); null for no day.
 */
export function measureInstant(value: unknown): string | null {
  const raw = Array.isArray(value) ? value[0] : value;
  if (typeof raw !== 'string') return null;
  const parts = (raw.match(/\d+/g) ?? []).map(Number);
  if (parts.length < 3) return null;
  const [y, m, d] = parts;
  const date = new Date(y, m - 1, d);
  if (Number.isNaN(date.getTime()) || date.getMonth() !== m - 1 || date.getDate() !== d)
    return null;
  return date.toISOString();
}

/** An instant's local day as "DD/MM/YYYY"; "" when the text names no instant. */
export function localDayOf(iso: string | null | undefined): string {
  if (!iso) return '';
  const at = dayjs(iso);
  return at.isValid() ? at.format('DD/MM/YYYY') : '';
}

/** The local date that the picker shows for a chosen instant ("YYYY-MM-DD"), or undefined. */
export function pickerDayOf(iso: string | null | undefined): string | undefined {
  if (!iso) return undefined;
  const at = dayjs(iso);
  return at.isValid() ? at.format('YYYY-MM-DD') : undefined;
}

/** The body of a new anamnesis, members in the order they are sent. */
export function historyRequest(
  values: FormValues,
  apiToken: string | null | undefined,
  dateOfMeasure: string | null | undefined,
  gender: unknown,
): HistoryRequest {
  const women = asksWomenQuestions(gender);
  const body: HistoryRequest = {
    apiToken,
    weight: numberAnswer(values['weight']),
    height: numberAnswer(values['height']),
    bloodGroup: text(values['bloodGroup']),
    job: text(values['job']),
    ...(dateOfMeasure ? { lastRelevation: dateOfMeasure } : {}),
    lifeStyle: text(values['lifeStyle']),
    workoutLocation: text(values['workoutLocation']),
    sport: text(values['sport']),
    workoutFreq: text(values['workoutFreq']),
    goal: text(values['goal']),
    goalDescription: text(values['goal_description']),
    asthma: check(values['asthma']),
    problemsThyroid: check(values['problemsThyroid']),
    problemsCardiac: check(values['problemsCardiac']),
    diabetes: check(values['diabetes']),
    mmhg: text(values['mmhg']),
    surgical: text(values['surgical']),
    postural: text(values['postural']),
    irregularPeriods: women ? text(values['irregularPeriods']) : '',
    contraceptivePill: women ? check(values['contraceptivePill']) : false,
    drugs: text(values['drugs']),
    fractures: text(values['fractures']),
    otherPatalogies: text(values['otherPatalogies']),
    supply: text(values['supply']),
    intolerance: text(values['intolerance']),
    allergies: text(values['allergies']),
    disorder: text(values['disorder']),
    intestinalIrregularity: text(values['intestinalIrregularity']),
    supplements: text(values['supplements']),
  };
  return body;
}

/** The start values of every control. */
export function startValues(): FormValues {
  return Object.fromEntries(QUESTION_CONTROLS.map((q) => [q.name, startValue(q)]));
}

/** The router's side of a navigation as far as the pages read it. */
export interface NavigationSource {
  currentNavigation(): { extras: { state?: Record<string, unknown> } } | null;
}

/** The state the opening page handed over (read once, when the page is built). */
export function navigationState(router: NavigationSource): Record<string, unknown> {
  const state =
    router.currentNavigation()?.extras.state ??
    (typeof history !== 'undefined' ? (history.state as unknown) : undefined);
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
}
