/**
 * One-line texts of a planned set ("10 reps x 20 kg", "45 sec", "MAX reps"), for the runner,
 * the circuit player and the report. `t` looks a dictionary key up in the current language.
 */
import { ExecutedDetail, SetEntry, isMaxMarker, isSet, toNumber } from './models';

export type Translate = (key: string) => string;

function join(reps: string, weight: string): string {
  if (reps && weight) return `${reps} x ${weight}`;
  return reps || weight || '';
}

function isZero(value: unknown): boolean {
  return toNumber(value) === 0;
}

/** Unit label of a reps or weight type; a missing type gives no label. */
export function repsLabel(t: Translate, type: unknown, value?: unknown, format?: unknown): string {
  if (!isSet(type)) return format === 'per_side' ? t('PER_SIDE') : '';
  const kind = String(type);
  const one = toNumber(value) === 1;
  let label: string;
  if (kind === 'rm' || kind === 'rpe') label = kind.toUpperCase();
  else if (kind === 'meters') label = t(one ? 'METER' : 'METERS');
  else if (kind === 'level') label = t(one ? 'LEVEL' : 'LEVELS');
  else label = kind;
  return format === 'per_side' ? `${label} ${t('PER_SIDE')}` : label;
}

function withLabel(value: string, label: string): string {
  return label ? `${value} ${label}` : value;
}

/** Minutes and seconds of a planned time: "MM:SS" text, or a number of seconds. */
function minutesAndSeconds(planned: unknown): { minutes: number; seconds: number; text: string } {
  const asNumber = toNumber(planned);
  if (asNumber !== undefined && !String(planned).includes(':')) {
    const m = Math.floor(asNumber / 60);
    const s = Math.floor(asNumber % 60);
    return {
      minutes: m,
      seconds: s,
      text: `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`,
    };
  }
  const [m, s] = String(planned).split(':');
  return { minutes: parseInt(m, 10) || 0, seconds: parseInt(s, 10) || 0, text: String(planned) };
}

/** Planned text of a set entry. */
export function detailTips(t: Translate, entry: SetEntry | null | undefined): string {
  if (!entry) return '';
  const reps = entry.reps ?? {};
  const weight = entry.weight ?? {};
  let repsPart = '';
  if (isMaxMarker(reps.planned)) {
    repsPart = reps.type === 'time' ? `MAX ${t('TIME')}` : 'MAX reps';
  } else if (reps.type === 'time' && isSet(reps.planned)) {
    if (reps.format === 'range') {
      repsPart = isSet(reps.suggested) ? String(reps.suggested) : '';
    } else {
      const { minutes, seconds, text } = minutesAndSeconds(reps.planned);
      if (minutes !== 0) repsPart = `${text} min`;
      else if (seconds !== 0) repsPart = `${seconds} sec`;
    }
  } else if (isSet(reps.planned) && !isZero(reps.planned)) {
    const value =
      reps.format === 'range' ? `${reps.planned}-${reps.planned_high ?? ''}` : String(reps.planned);
    repsPart = withLabel(value, repsLabel(t, reps.type, reps.planned, reps.format));
  }

  let weightPart = '';
  if (isMaxMarker(weight.planned)) weightPart = 'MAX kg';
  else if (isSet(weight.planned) && !isZero(weight.planned)) {
    weightPart = withLabel(String(weight.planned), repsLabel(t, weight.type, weight.planned));
  }
  return join(repsPart, weightPart);
}

function splitParts(value: unknown): string[] {
  return isSet(value) ? String(value).split('/') : [];
}

/** Planned text of a stored set row ("executed/planned" values). */
export function detailTipsCompleted(detail: ExecutedDetail | null | undefined): string {
  if (!detail) return '';
  const reps = detail.reps ?? {};
  const weight = detail.weight ?? {};
  const p = splitParts(reps.value)[1];
  const w = splitParts(weight.value)[1];
  const present = (x: string | undefined): x is string => x !== undefined && x !== '';

  let repsPart = '';
  if (present(p) && isMaxMarker(p)) repsPart = 'MAX reps';
  else if (reps.type === 'time' && present(p)) {
    const s = toNumber(p) ?? 0;
    if (s >= 60) repsPart = `${Math.round(s / 60)} min`;
    else if (s % 60 !== 0) repsPart = `${s % 60} sec`;
  } else if (reps.type === 'reps' && present(p)) repsPart = `${p} reps`;

  const type = isSet(weight.type) ? String(weight.type) : '';
  const unit = type === 'rm' || type === 'rpe' ? type.toUpperCase() : type;
  let weightPart = '';
  if (present(w) && isMaxMarker(w)) weightPart = 'MAX kg';
  else if (present(w)) weightPart = `${w}${unit}`;
  return join(repsPart, weightPart);
}

/** Planned text of a stored row of an EMOM block. */
export function completedEmomDetailTips(detail: ExecutedDetail | null | undefined): string {
  if (!detail) return '';
  const reps = detail.reps ?? {};
  const weight = detail.weight ?? {};
  const r = reps.type === 'reps' ? splitParts(reps.value).at(-1) : undefined;
  const w = splitParts(weight.value).at(-1);
  const unit = isSet(weight.type) ? String(weight.type) : '';
  const above0 = (x: string | undefined): x is string => x !== undefined && (toNumber(x) ?? 0) > 0;
  const repsText = (x: string) => (isMaxMarker(x) ? 'MAX' : x);
  const weightText = (x: string) => (isMaxMarker(x) ? 'MAX kg' : `${x}${unit}`);
  if (above0(r) && above0(w)) return `${repsText(r)} reps x ${weightText(w)}`;
  if (above0(r)) return `${repsText(r)} reps`;
  if (above0(w)) return weightText(w);
  return '';
}
