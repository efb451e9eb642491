/**
 * The read-only report of a stored workout as plain rules: title, rating face, and for every
 * block what the screen shows (title, summary box, exercise list, set grid) with the parts
 * that were not done marked as greyed. Backend values are only ever returned as text.
 *
 * Open cases the runner never stores are shown as far as they exist: a block without
 * exercises shows its title only, a later exercise with fewer rows than the first leaves out
 * the rounds it has no row for, and a missing reps or weight value shows "-".
 */
import { ExecutedDetail, executedPart, isSet, listOf, toNumber } from '../models';

/** Lookups the report needs: translation, the time text of seconds and the two tip texts. */
export interface ReportTools {
  t: (key: string) => string;
  /** Seconds as "MM:SS" ("HH:MM:SS" from one hour on); nothing gives "00:00". */
  time: (seconds: unknown) => string;
  tips: (detail: ExecutedDetail) => string;
  emomTips: (detail: ExecutedDetail) => string;
}

/** A missing value on the report. */
export const MISSING = '-';

/** Every word with its first letter in capitals. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, c: string) => space + c.toUpperCase());
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The header: the translated "RESOCONTO" directly followed by the name, or alone. */
export function reportTitle(resoconto: string, workoutName: unknown): string {
  const name = text(workoutName);
  return name ? resoconto + name : resoconto.trim();
}

/** The workout ran in full-screen mode: a value that is present and neither false nor 0. */
export function isFullScreen(value: unknown): boolean {
  if (!isSet(value) || value === false || value === 'false') return false;
  return toNumber(value) !== 0;
}

const FACES: Record<number, string> = {
  1: 'review_happy.svg',
  2: 'review_ok.svg',
  3: 'review_cry.svg',
};

/** The face picture of a rating, rounded to the nearest whole number (halves up); none otherwise. */
export function ratingPicture(satisfaction: unknown): string | undefined {
  const value = toNumber(satisfaction);
  if (value === undefined) return undefined;
  return FACES[Math.floor(value + 0.5)];
}

/** The executed part of a stored value as shown: "-" when there is none. */
export function shownValue(value: unknown): string {
  const executed = executedPart(value);
  return executed === '' ? MISSING : executed;
}

/** The executed reps of a row: a time through `time`, other types as they are; "-" when missing. */
export function shownReps(detail: ExecutedDetail | undefined, time: ReportTools['time']): string {
  const executed = executedPart(detail?.reps?.value);
  if (executed === '') return MISSING;
  return detail?.reps?.type === 'time' ? time(executed) : executed;
}

/** The executed weight of a row; "-" when missing. */
export function shownWeight(detail: ExecutedDetail | undefined): string {
  return shownValue(detail?.weight?.value);
}

// ---------------------------------------------------------------------------
// Blocks

export interface GridRow {
  kind: 'row';
  number: number;
  tip: string;
  tut: string;
  reps: string;
  weight: string;
  greyed: boolean;
}

export type GridLine = GridRow | { kind: 'name'; name: string } | { kind: 'separator' };

export interface ReportGrid {
  /** The Tut column shows (the first exercise's first row has a tut). */
  showTut: boolean;
  lines: GridLine[];
}

export interface ListEntry {
  name: string;
  tip: string;
  /** The labels and values rows; left out in full-screen mode. */
  values?: { weightLabel: string; reps: string; weight: string; greyed: boolean };
}

export type ReportSummary =
  | { kind: 'rounds'; rounds: string; names: string[] }
  | { kind: 'time'; time: string }
  | { kind: 'emom'; planned: string; windows: string };

export interface ReportBlock {
  method: string;
  title: string;
  summary?: ReportSummary;
  /** Superset and circuit grids carry a bar at their left. */
  barred: boolean;
  grid?: ReportGrid;
  list?: ListEntry[];
  /** Time circuit: the "Tot: " line. */
  total?: { text: string; greyed: boolean };
  /** EMOM: one line per window. */
  windows?: { text: string; greyed: boolean }[];
}

interface StoredExercise {
  name?: unknown;
  details?: unknown;
}

interface StoredBlock {
  method?: unknown;
  supersets?: unknown;
  sets_executed?: unknown;
  exercises?: unknown;
}

function exercisesOf(block: StoredBlock): { name: string; details: ExecutedDetail[] }[] {
  return listOf<StoredExercise | null>(block.exercises)
    .filter((e): e is StoredExercise => !!e && typeof e === 'object')
    .map((e) => ({
      name: text(e.name),
      details: listOf<ExecutedDetail | null>(e.details).filter(
        (d): d is ExecutedDetail => !!d && typeof d === 'object',
      ),
    }));
}

/** A normal block counts as done when `sets_executed` is neither 0 nor missing. */
export function isNormalDone(setsExecuted: unknown): boolean {
  const n = toNumber(setsExecuted);
  return n !== undefined && n !== 0;
}

function weightLabel(type: unknown, t: ReportTools['t']): string {
  const kind = text(type);
  if (kind === 'kg') return `${t('PESO')} kg`;
  if (kind === 'rm' || kind === 'rpe') return kind.toUpperCase();
  return kind;
}

function blockTitle(method: string, first: string | undefined, t: ReportTools['t']): string {
  switch (method) {
    case 'normal':
      return first ?? '';
    case 'superset':
      return capitalizeWords(method);
    case 'circuit':
      return capitalizeWords(t('CIRCUIT'));
    case 'time_circuit':
      return capitalizeWords(t('CIRCUITO_A_TEMPO'));
    case 'emom':
      return t('EMOM');
    default:
      return method;
  }
}

function gridRow(detail: ExecutedDetail, n: number, greyed: boolean, tools: ReportTools): GridRow {
  return {
    kind: 'row',
    number: n,
    tip: isSet(detail.reps?.type) ? tools.tips(detail) : '---',
    tut: text(detail.tut),
    reps: shownReps(detail, tools.time),
    weight: shownWeight(detail),
    greyed,
  };
}

function grid(
  method: string,
  block: StoredBlock,
  exercises: { name: string; details: ExecutedDetail[] }[],
  tools: ReportTools,
): ReportGrid | undefined {
  const first = exercises[0];
  if (!first || first.details.length === 0) return undefined;
  const showTut = text(first.details[0].tut) !== '';
  const lines: GridLine[] = [];
  if (method === 'superset' || method === 'circuit') {
    for (let r = 0; r < first.details.length; r++) {
      for (const exercise of exercises) {
        const row = exercise.details[r];
        if (!row) continue;
        lines.push({ kind: 'name', name: exercise.name });
        lines.push(gridRow(row, r + 1, executedPart(row.reps?.value) === '0', tools));
      }
      lines.push({ kind: 'separator' });
    }
  } else {
    const greyed = method === 'normal' && !isNormalDone(block.sets_executed);
    for (const exercise of exercises) {
      exercise.details.forEach((row, i) => lines.push(gridRow(row, i + 1, greyed, tools)));
    }
  }
  return { showTut, lines };
}

function listEntries(
  exercises: { name: string; details: ExecutedDetail[] }[],
  fullScreen: boolean,
  tip: (d: ExecutedDetail) => string,
  greyed: (first: ExecutedDetail | undefined) => boolean,
  tools: ReportTools,
): ListEntry[] {
  return exercises.map((exercise) => {
    const first = exercise.details[0];
    const entry: ListEntry = { name: exercise.name, tip: first ? tip(first) : '' };
    if (!fullScreen) {
      entry.values = {
        weightLabel: weightLabel(first?.weight?.type, tools.t),
        reps: shownReps(first, tools.time),
        weight: shownWeight(first),
        greyed: greyed(first),
      };
    }
    return entry;
  });
}

/** One block of the report. */
export function reportBlock(raw: unknown, fullScreen: boolean, tools: ReportTools): ReportBlock {
  const block: StoredBlock = raw && typeof raw === 'object' ? (raw as StoredBlock) : {};
  const method = text(block.method);
  const exercises = exercisesOf(block);
  const view: ReportBlock = {
    method,
    title: blockTitle(method, exercises[0]?.name, tools.t),
    barred: method === 'superset' || method === 'circuit',
  };

  switch (method) {
    case 'superset':
    case 'circuit':
      view.summary = {
        kind: 'rounds',
        rounds: text(block.supersets) || MISSING,
        names: exercises.map((e) => e.name),
      };
      view.grid = grid(method, block, exercises, tools);
      break;
    case 'time_circuit': {
      const done = tools.time(block.sets_executed);
      const notDone = done === '00:00';
      view.summary = { kind: 'time', time: tools.time(block.supersets) };
      view.list = listEntries(exercises, fullScreen, tools.tips, () => notDone, tools);
      view.total = { text: `Tot: ${done}`, greyed: notDone };
      break;
    }
    case 'emom': {
      const first = exercises[0]?.details[0];
      view.summary = {
        kind: 'emom',
        planned: text(first?.emom_time_planned) || MISSING,
        windows: `${text(first?.sets) || MISSING}x`,
      };
      view.list = listEntries(
        exercises,
        fullScreen,
        tools.emomTips,
        (row) => text(row?.emom_time_executed) === '',
        tools,
      );
      view.windows = (exercises[0]?.details ?? []).map((row) => {
        const used = text(row.emom_time_executed);
        return used ? { text: used, greyed: false } : { text: '0:00', greyed: true };
      });
      break;
    }
    default:
      // "normal", and a method this app does not know, as set rows.
      view.grid = grid(method, block, exercises, tools);
  }
  return view;
}

/** Every block of the report, in stored order; nothing for a missing list. */
export function reportBlocks(
  combinations: unknown,
  fullScreen: boolean,
  tools: ReportTools,
): ReportBlock[] {
  return listOf<unknown>(combinations).map((c) => reportBlock(c, fullScreen, tools));
}
