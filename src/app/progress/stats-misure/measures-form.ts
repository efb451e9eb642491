// The body measures form, free of Angular: its controls and rules, the two request bodies, the
// days of the date picker, and the save that does not store the same circumferences twice.
import { dayjs } from '../../services/dates';
import { CircumferenceRequest, CompositionRequest, FormValue } from '../stats.models';

export interface MeasureControl {
  /** Form control name. */
  name: string;
  /** Translation key, or the literal text when `literal` is set. */
  label: string;
  literal?: boolean;
  unit: string;
  step: 1 | 2;
  /** Highest value allowed; null for no range. */
  max: number | null;
  digitsOnly?: boolean;
  inputStep: string;
}

const cm = (name: string, label: string): MeasureControl => ({
  name,
  label,
  unit: 'cm',
  step: 1,
  max: 999.9,
  inputStep: '0.01',
});

/** The controls in screen order. */
export const MEASURE_CONTROLS: readonly MeasureControl[] = [
  cm('bicepL', 'BICIPITE_SINISTRO'),
  cm('bicepR', 'BICIPITE_DESTRO'),
  cm('chest', 'PETTO'),
  cm('waist', 'WAIST'),
  cm('hip', 'FIANCHI'),
  cm('legL', 'LEFTLEG'),
  cm('legR', 'RIGHTLEG'),
  cm('calf_l', 'LEFT_CALF'),
  cm('calf', 'RIGHT_CALF'),
  { name: 'weight', label: 'PESO', unit: 'Kg', step: 2, max: null, inputStep: '0.01' },
  {
    name: 'bodyComposition',
    label: 'BMI',
    literal: true,
    unit: '',
    step: 2,
    max: 999.9,
    inputStep: '0.01',
  },
  {
    name: 'metabolicAge',
    label: 'METABOLICAGE',
    unit: '',
    step: 2,
    max: 99,
    digitsOnly: true,
    inputStep: '1',
  },
  { name: 'leanMassKg', label: 'MASSA_MAGRA', unit: 'kg', step: 2, max: 999.9, inputStep: '0.01' },
  { name: 'boneMassKg', label: 'MASSA_OSSEA', unit: 'kg', step: 2, max: 999.9, inputStep: '0.01' },
  { name: 'bodyFatPerc', label: 'MASSA_GRASSA', unit: '%', step: 2, max: 99.9, inputStep: '0.01' },
  { name: 'visceralFat', label: 'VISCERALFAT', unit: '', step: 2, max: 99.9, inputStep: '0.01' },
  { name: 'bmr', label: 'BMR', literal: true, unit: 'cal', step: 2, max: 9999, inputStep: '0.01' },
  {
    name: 'tda',
    label: 'TDEE',
    literal: true,
    unit: 'cal',
    step: 2,
    max: 9999.9,
    inputStep: '0.01',
  },
  { name: 'tbw', label: 'TBW', literal: true, unit: '%', step: 2, max: 99.9, inputStep: '0.01' },
  { name: 'temp', label: 'TEMPERATURA', unit: '°', step: 2, max: 99.9, inputStep: '0.01' },
];

/** Controls that stand alone in their row. */
const ALONE = new Set(['hip', 'weight']);

/** The rows of a step: two controls each, except those that stand alone. */
export function controlRows(step: 1 | 2): MeasureControl[][] {
  const rows: MeasureControl[][] = [];
  for (const control of MEASURE_CONTROLS.filter((c) => c.step === step)) {
    const last = rows[rows.length - 1];
    if (ALONE.has(control.name) || !last || last.length === 2 || ALONE.has(last[0].name))
      rows.push([control]);
    else last.push(control);
  }
  return rows;
}

/** Whether a value breaks the control's rules; an empty field passes every rule. */
export function breaksRules(control: MeasureControl, value: unknown): boolean {
  if (value === '' || value === null || value === undefined) return false;
  const text = String(value);
  if (!(control.digitsOnly ? /^[0-9]*$/ : /^[0-9.]*$/).test(text)) return true;
  const n = Number(text);
  if (!Number.isFinite(n) || n < 0) return true;
  return control.max !== null && n > control.max;
}

export type MeasureValues = Record<string, FormValue | undefined>;

/** True while no control of either step breaks its rules. */
export function measuresValid(values: MeasureValues): boolean {
  return MEASURE_CONTROLS.every((c) => !breaksRules(c, values[c.name]));
}

function v(values: MeasureValues, name: string): FormValue {
  const value = values[name];
  return value === undefined ? '' : value;
}

export function circumferenceRequest(
  day: string,
  token: string | null | undefined,
  values: MeasureValues,
): CircumferenceRequest {
  return {
    created_at: day,
    apiToken: token ?? undefined,
    chest: v(values, 'chest'),
    waist: v(values, 'waist'),
    hip: v(values, 'hip'),
    legR: v(values, 'legR'),
    legL: v(values, 'legL'),
    bicepR: v(values, 'bicepR'),
    bicepL: v(values, 'bicepL'),
    calf: v(values, 'calf'),
    calf_l: v(values, 'calf_l'),
    notes: '',
  };
}

export function compositionRequest(
  day: string,
  token: string | null | undefined,
  values: MeasureValues,
): CompositionRequest {
  return {
    created_at: day,
    apiToken: token ?? undefined,
    weight: v(values, 'weight'),
    body_composition: v(values, 'bodyComposition'),
    body_fat_perc: v(values, 'bodyFatPerc'),
    metabolicAge: v(values, 'metabolicAge'),
    bmr: v(values, 'bmr'),
    lean_mass_kg: v(values, 'leanMassKg'),
    bone_mass_kg: v(values, 'boneMassKg'),
    visceral_fat: v(values, 'visceralFat'),
    tda: v(values, 'tda'),
    tbw: v(values, 'tbw'),
    body_temperature: v(values, 'temp'),
    notes1: '',
  };
}

/** A local day as "YYYY-MM-DD". */
export function localDayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** A local instant as the date picker takes it ("YYYY-MM-DDTHH:mm:ss", no zone). */
export function pickerValue(date: Date): string {
  return dayjs(date).format('YYYY-MM-DDTHH:mm:ss');
}

/** The picker's value read as a local date and time; null for a text that names no instant. */
export function readPickerValue(value: unknown): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const parts = (text.match(/\d+/g) ?? []).map(Number);
  if (parts.length < 3) return null;
  const [y, m, d, h = 0, mi = 0, s = 0] = parts;
  const date = new Date(y, m - 1, d, h, mi, s);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The two posts of a save, as the body records service offers them. */
export interface MeasureSaveApi {
  saveCircumference(body: CircumferenceRequest): Promise<unknown>;
  saveBodyComposition(body: CompositionRequest): Promise<unknown>;
}

/**
 * Saves both records, circumferences first. When an earlier try stored these same circumferences
 * and only the composition failed, a new try posts the composition alone.
 */
export class MeasureSaver {
  private storedCircumference: string | null = null;

  async save(
    api: MeasureSaveApi,
    circumference: CircumferenceRequest,
    composition: CompositionRequest,
  ): Promise<unknown> {
    const key = JSON.stringify(circumference);
    if (this.storedCircumference !== key) {
      this.storedCircumference = null;
      await api.saveCircumference(circumference);
      this.storedCircumference = key;
    }
    const reply = await api.saveBodyComposition(composition);
    this.storedCircumference = null;
    return reply;
  }
}
