/**
 * Training records as the backend exchanges them. Field names are the backend's.
 * The backend may send numbers as digit text and may leave members out; read such
 * values through the small readers at the end of this file instead of trusting the type.
 * Every record may carry further fields; the runner's working copy sends them back unchanged.
 */

/** Planned reps or weight value meaning "as many as possible" (number or text). */
export const MAX_MARKER = 9999;

export type RepsType = 'reps' | 'time' | 'meters' | 'level';
export type RepsFormat = 'range' | 'per_side';
export type WeightType = 'kg' | 'rm' | 'rpe' | 'max';

/** Rating of a completed workout. */
export enum Satisfaction {
  None = 0,
  Happy = 1,
  Ok = 2,
  Sad = 3,
}

export enum AttachmentCategory {
  Alimentazione = 0,
  ModuloProgressi = 1,
  Calendario = 2,
  Guida = 3,
  Altro = 4,
}

export enum CombinationMethod {
  SuperSet = 'superset',
  Normal = 'normal',
  Emom = 'emom',
  Circuit = 'circuit',
  TimeCircuit = 'time_circuit',
}

/** A number as the backend may send it. */
export type NumberLike = number | string;

/** Any further fields the backend sends stay on the record. */
interface Open {
  [field: string]: unknown;
}

export interface Attachment extends Open {
  name: string;
  url: string;
  category: AttachmentCategory | NumberLike;
}

export interface WorkoutEntry extends Open {
  workout_id: NumberLike;
  name: string;
  is_executed?: boolean | NumberLike;
}

export interface TrainingCard extends Open {
  name: string;
  start: string;
  length: NumberLike;
  /** Set to `length` on every current card. */
  weeks?: NumberLike;
  image?: string | null;
  note?: string | null;
  hasProgression?: boolean | NumberLike;
  /** A list of workouts, or with `hasProgression` a list of weeks (week n at position n - 1). */
  workouts: WorkoutEntry[] | WorkoutEntry[][];
  attachments?: Attachment[] | null;
}

export interface ExerciseDetail extends Open {
  sets?: NumberLike;
  reps?: {
    value?: NumberLike | null;
    value_high?: NumberLike | null;
    format?: RepsFormat | string | null;
    type?: RepsType | string | null;
    suggested?: string | null;
  } & Open;
  weight?: { value?: NumberLike | null; type?: WeightType | string | null } & Open;
  tut?: string | null;
  rest?: string | null;
}

/** One set (or one round of a block) after the runner has expanded a prescription row. */
export interface SetEntry extends Open {
  sets: number;
  reps: {
    executed?: NumberLike | null;
    planned?: NumberLike | null;
    type?: RepsType | string | null;
    format?: RepsFormat | string | null;
    planned_high?: NumberLike | null;
    suggested?: string | null;
  } & Open;
  weight: {
    executed?: NumberLike | null;
    planned?: NumberLike | null;
    type?: WeightType | string | null;
  } & Open;
  tut?: string | null;
  rest?: string | null;
  checked?: boolean;
  executed?: boolean;
}

export interface Exercise extends Open {
  name: string;
  image?: string | null;
  video?: string | null;
  video_thumbnail?: string | null;
  video_youtube?: string | null;
  note?: string | null;
  description?: string | null;
  combination?: unknown;
  /** Prescription rows as loaded; the runner replaces them by set entries. */
  details: ExerciseDetail[] | SetEntry[];
  /** Embedded-player markup the runner builds from `video_youtube`. */
  video_youtube_html?: unknown;
}

export interface Combination extends Open {
  method: CombinationMethod | string;
  sortId?: NumberLike;
  /** Rounds ("superset", "circuit") or total duration "MM:SS" ("time_circuit"). */
  supersets?: NumberLike | null;
  emom_time?: string | null;
  emom_sets?: NumberLike | null;
  exercises: Exercise[];
  // Fields the runner adds to its working copy.
  mixed?: boolean;
  mixedWeight?: boolean;
  checked?: boolean;
  supersets_seconds?: number;
  duration?: string;
  lasted?: number;
  workout_id?: NumberLike;
  emom_time_executed?: string[];
  sets_executed?: number;
  sets_planned?: number;
}

export interface Workout extends Open {
  workoutName: string;
  fullscreen?: boolean | number;
  combinations: Combination[];
}

/** Body of the store request: the runner's working copy plus the result fields. */
export interface CompletedWorkout extends Workout {
  workout_name: string;
  satisfaction: Satisfaction | number;
  total_time: number | null;
  note: string;
  date: string;
  in_progress: boolean;
}

/** One stored set row: values are "executed/planned" texts. */
export interface ExecutedDetail extends Open {
  reps?: { value?: string | number | null; type?: RepsType | string | null } & Open;
  weight?: { value?: string | number | null; type?: WeightType | string | null } & Open;
  tut?: string | null;
  sets?: NumberLike;
  emom_time_executed?: string | null;
  emom_time_planned?: string | null;
}

export interface WorkoutResult extends Open {
  workout_name: string;
  fullscreen?: boolean | number;
  note?: string | null;
  satisfaction?: NumberLike | null;
  combinations: ({
    method: CombinationMethod | string;
    supersets?: NumberLike | null;
    sets_executed?: NumberLike | null;
    exercises: ({ name: string; details: ExecutedDetail[] } & Open)[];
  } & Open)[];
}

/** The last partial store; an empty record when there is none. */
export type InterruptedWorkout =
  | (WorkoutResult & {
      workout_id: NumberLike;
      total_time: NumberLike;
      name?: string;
      is_interrupted?: boolean;
    })
  | Record<string, never>;

export interface PastExecution extends WorkoutResult {
  created_at: string;
}

export interface CompletedWorkoutSummary extends Open {
  id: NumberLike;
  workout_name: string;
  total_time?: NumberLike | null;
  created_at: string;
}

export interface CompletedWorkoutPage {
  data: CompletedWorkoutSummary[];
  total: number;
}

// ---------------------------------------------------------------------------
// Readers of values as the backend may send them.

/** A number, or digit text read as a number (surrounding blanks allowed); anything else gives undefined. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const t = value.trim();
    if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  }
  return undefined;
}

/** The MAX marker, as number or as text. */
export function isMaxMarker(value: unknown): boolean {
  return toNumber(value) === MAX_MARKER;
}

/** A flag as the backend may send it: true, 1, "1", "true". */
export function toFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return false;
}

/** A value that counts as given: not absent, not null, not the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A list member, or the empty list when the member is missing or not a list. */
export function listOf<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The workouts of a plan: a flat list, or with progressions one list per week. */
export function cardWeeks(card: TrainingCard): WorkoutEntry[][] {
  const all = listOf<WorkoutEntry | WorkoutEntry[]>(card.workouts);
  if (toFlag(card.hasProgression)) return all.map((w) => listOf<WorkoutEntry>(w));
  return [all.filter((w): w is WorkoutEntry => !!w && !Array.isArray(w))];
}

/** A current plan as delivered by the service: a copy with `weeks` set from `length`. */
export function withWeeks(card: TrainingCard): TrainingCard {
  return { ...card, weeks: toNumber(card.length) ?? card.length };
}

/** An empty record (or nothing at all) means there is no interrupted workout. */
export function hasInterruptedWorkout(w: InterruptedWorkout | null | undefined): boolean {
  return !!w && typeof w === 'object' && Object.keys(w).length > 0;
}

/** A history page: `data` a list (empty when missing) and `total` a number (the list length when missing). */
export function normalizeCompletedWorkoutPage(raw: unknown): CompletedWorkoutPage {
  const rec = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const data = listOf<CompletedWorkoutSummary>(rec['data']);
  return { ...rec, data, total: toNumber(rec['total']) ?? data.length };
}

/** The executed part of a stored "executed/planned" value (the whole text when there is no "/"). */
export function executedPart(value: unknown): string {
  if (!isSet(value)) return '';
  return String(value).split('/')[0];
}

/** The planned part of a stored "executed/planned" value; undefined when there is no "/". */
export function plannedPart(value: unknown): string | undefined {
  if (!isSet(value)) return undefined;
  const parts = String(value).split('/');
  return parts.length > 1 ? parts[1] : undefined;
}
