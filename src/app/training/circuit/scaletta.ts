/**
 * The circuit player's running order: one full-height card per exercise, per set or per EMOM
 * window, rest cards between them and a closing card. Built from one block of the runner's
 * working copy; no Angular, no timers.
 */
import { Combination, Exercise, SetEntry, isMaxMarker, isSet, listOf, toNumber } from '../models';
import { getSecondsShort } from '../timer-core';

export const REST_CARD_NAME = 'Timer Rest';
export const LAST_CARD_NAME = 'Last';
/** Duration a count-up block's clock starts from (it never ends a block by itself). */
export const COUNT_UP_DURATION = '120:00';

/** One exercise, one set of a normal block, or one EMOM window of a single-exercise block. */
export interface ExerciseCard {
  kind: 'exercise';
  name: string;
  details: string;
  tut?: string | null;
  video?: string | null;
  video_thumbnail?: string | null;
  video_youtube?: string | null;
  video_youtube_html?: unknown;
  image?: string | null;
  /** Seconds of a timed card, null for a card ended by its Done button. */
  time: number | null;
  /** Seconds done on the card. */
  executed: number;
  description?: string | null;
  note?: string | null;
  /** EMOM only: seconds USED in the window once it has closed. */
  circuitTimeRemaining?: number;
}

/** One EMOM window of a block with several exercises: one list element per exercise. */
export interface EmomMultiCard {
  kind: 'emom-multi';
  multiple: true;
  name: string[];
  details: string[];
  video: (string | null)[];
  image: (string | null)[];
  executed: number;
  circuitTimeRemaining?: number;
}

export interface RestCard {
  kind: 'rest';
  name: typeof REST_CARD_NAME;
  rest: number;
  /** Index into the deal list. */
  deal: number;
}

export interface LastCard {
  kind: 'last';
  name: typeof LAST_CARD_NAME;
}

export type ScalettaCard = ExerciseCard | EmomMultiCard | RestCard | LastCard;
/** What the player hands back: the exercise and window cards, in order. */
export type ResultCard = ExerciseCard | EmomMultiCard;

export interface ScalettaOptions {
  /** Tip text of a set entry ("10 reps x 20 kg"). */
  tips: (entry: SetEntry) => string;
  /** Number of sponsored offers a rest card can show. */
  dealCount: number;
  random?: () => number;
}

/** The block clock's starting text: total duration of a time circuit, window of an EMOM, 120:00 otherwise. */
export function blockDurationText(block: Combination): string {
  if (block.method === 'time_circuit') return textOf(block.supersets);
  if (block.method === 'emom') return textOf(block.emom_time);
  return COUNT_UP_DURATION;
}

/** Seconds of a duration text; an empty or unreadable one counts 0. */
export function durationSeconds(text: unknown): number {
  const s = getSecondsShort(text);
  return Number.isFinite(s) && s > 0 ? s : 0;
}

export function isTimedCard(
  card: ScalettaCard | undefined | null,
): card is ExerciseCard & { time: number } {
  return !!card && card.kind === 'exercise' && typeof card.time === 'number';
}

export function isRestCard(card: ScalettaCard | undefined | null): card is RestCard {
  return !!card && card.kind === 'rest';
}

export function isLastCard(card: ScalettaCard | undefined | null): card is LastCard {
  return !!card && card.kind === 'last';
}

/** The running order without rest and closing cards: card r is exercise r, set r or window r. */
export function formatScaletta(cards: ScalettaCard[]): ResultCard[] {
  return cards.filter((c): c is ResultCard => c.kind === 'exercise' || c.kind === 'emom-multi');
}

/** The running order of a block, closed by the closing card. */
export function generateScaletta(block: Combination, options: ScalettaOptions): ScalettaCard[] {
  const random = options.random ?? Math.random;
  const restCard = (entry: SetEntry | undefined): RestCard[] => {
    const seconds = restSeconds(entry?.rest);
    if (seconds === null) return [];
    const deal = options.dealCount > 0 ? Math.floor(random() * options.dealCount) : 0;
    return [{ kind: 'rest', name: REST_CARD_NAME, rest: seconds, deal }];
  };
  const exercises = listOf<Exercise>(block.exercises);
  const cards: ScalettaCard[] = [];

  if (block.method === 'normal') {
    const first = exercises[0];
    if (first) {
      for (const entry of entriesOf(first)) {
        cards.push(exerciseCard(first, entry, options, cardTime(entry, true)), ...restCard(entry));
      }
    }
  } else if (block.method === 'emom') {
    const windows = Math.max(0, Math.floor(toNumber(block.emom_sets) ?? 0));
    for (let w = 0; w < windows; w++) {
      if (exercises.length === 1) {
        const entry = entriesOf(exercises[0])[0];
        const card = exerciseCard(exercises[0], entry, options, cardTime(entry, false));
        delete card.tut;
        delete card.description;
        delete card.note;
        cards.push(card);
      } else {
        cards.push({
          kind: 'emom-multi',
          multiple: true,
          name: exercises.map((e) => textOf(e.name)),
          details: exercises.map((e) => tipsOf(entriesOf(e)[0], options)),
          video: exercises.map((e) => e.video ?? null),
          image: exercises.map((e) => e.image ?? null),
          executed: 0,
        });
      }
    }
  } else {
    // "superset", "circuit", "time_circuit": one round, one card per exercise.
    for (const exercise of exercises) {
      const entry = entriesOf(exercise)[0];
      cards.push(
        exerciseCard(exercise, entry, options, cardTime(entry, false)),
        ...restCard(entry),
      );
    }
  }
  cards.push({ kind: 'last', name: LAST_CARD_NAME });
  return cards;
}

function exerciseCard(
  exercise: Exercise,
  entry: SetEntry | undefined,
  options: ScalettaOptions,
  time: number | null,
): ExerciseCard {
  return {
    kind: 'exercise',
    name: textOf(exercise.name),
    details: tipsOf(entry, options),
    tut: entry?.tut ?? null,
    video: exercise.video ?? null,
    video_thumbnail: exercise.video_thumbnail ?? null,
    video_youtube: exercise.video_youtube ?? null,
    video_youtube_html: exercise.video_youtube_html ?? '',
    image: exercise.image ?? null,
    time,
    executed: 0,
    description: exercise.description ?? null,
    note: exercise.note ?? null,
  };
}

/**
 * Seconds of a timed set, or null for a set ended by Done: only reps of type "time" that are not
 * the MAX marker are timed. A normal block's set takes the longer of its executed and planned
 * time (the customer may have typed a longer one); the other blocks take the planned time.
 * Either side may be "MM:SS" text or a number of seconds. A time of 0 leaves the card untimed,
 * so that it can still be ended.
 */
export function cardTime(entry: SetEntry | undefined, normalBlock: boolean): number | null {
  const reps = entry?.reps;
  if (!reps || reps.type !== 'time' || isMaxMarker(reps.planned)) return null;
  let seconds: number;
  if (normalBlock) {
    seconds = Math.max(durationSeconds(reps.executed), durationSeconds(reps.planned));
  } else {
    if (!isSet(reps.planned)) return null;
    seconds = durationSeconds(reps.planned);
  }
  return seconds > 0 ? seconds : null;
}

/** Seconds of a set's rest, or null when it has none ("00:00", empty, absent or no time at all). */
export function restSeconds(rest: unknown): number | null {
  if (!isSet(rest) || rest === '00:00') return null;
  const seconds = durationSeconds(rest);
  return seconds > 0 ? seconds : null;
}

function entriesOf(exercise: Exercise): SetEntry[] {
  return listOf<SetEntry>(exercise.details).filter((e) => !!e && typeof e === 'object');
}

function tipsOf(entry: SetEntry | undefined, options: ScalettaOptions): string {
  if (!entry) return '';
  try {
    return options.tips(entry) ?? '';
  } catch {
    return '';
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
