import { vi } from 'vitest';
import {
  MEASURE_CONTROLS,
  MeasureSaver,
  breaksRules,
  circumferenceRequest,
  compositionRequest,
  controlRows,
  localDayText,
  measuresValid,
  readPickerValue,
} from './measures-form';

const control = (name: string) => MEASURE_CONTROLS.find((c) => c.name === name)!;

describe('measure rules', () => {
  it.each([
    ['chest', 999.9, false],
    ['chest', 1000, true],
    ['chest', -1, true],
    ['chest', '', false],
    ['chest', null, false],
    ['metabolicAge', 99, false],
    ['metabolicAge', 100, true],
    ['metabolicAge', 35.5, true],
    ['weight', 5000, false],
    ['bodyFatPerc', 99.9, false],
    ['bodyFatPerc', 100, true],
    ['bmr', 9999, false],
    ['bmr', 9999.5, true],
  ])('%s of %j breaks the rules: %s', (name, value, breaks) => {
    expect(breaksRules(control(name), value)).toBe(breaks);
  });

  it('one broken value anywhere makes the whole form invalid; an empty form is valid', () => {
    expect(measuresValid({})).toBe(true);
    expect(measuresValid({ weight: 70, chest: 1000 })).toBe(false);
  });

  it('lays the controls out two per row, hip and weight alone', () => {
    expect(controlRows(1).map((r) => r.map((c) => c.name))).toEqual([
      ['bicepL', 'bicepR'],
      ['chest', 'waist'],
      ['hip'],
      ['legL', 'legR'],
      ['calf_l', 'calf'],
    ]);
    expect(controlRows(2)[0].map((c) => c.name)).toEqual(['weight']);
    expect(controlRows(2)[1].map((c) => c.name)).toEqual(['bodyComposition', 'metabolicAge']);
  });
});

describe('the two bodies', () => {
  const values = { chest: 98.5, waist: null, calf_l: 36, weight: 80, metabolicAge: 35, temp: '' };

  it('the circumferences in member order, with "", null and numbers as typed', () => {
    expect(JSON.stringify(circumferenceRequest('2031-03-04', 'tok', values))).toBe(
      '{"created_at":"2031-03-04","apiToken":"tok","chest":98.5,"waist":null,"hip":"","legR":"","legL":"","bicepR":"","bicepL":"","calf":"","calf_l":36,"notes":""}',
    );
  });

  it('the composition in member order, with the wire names', () => {
    expect(JSON.stringify(compositionRequest('2031-03-04', 'tok', values))).toBe(
      '{"created_at":"2031-03-04","apiToken":"tok","weight":80,"body_composition":"","body_fat_perc":"","metabolicAge":35,"bmr":"","lean_mass_kg":"","bone_mass_kg":"","visceral_fat":"","tda":"","tbw":"","body_temperature":"","notes1":""}',
    );
  });
});

describe('days', () => {
  it('the chosen day is sent as its local day, also late in the evening', () => {
    expect(localDayText(new Date(2031, 2, 4, 23, 59))).toBe('2031-03-04');
    expect(localDayText(new Date(2031, 2, 5, 0, 1))).toBe('2031-03-05');
  });

  it.each([
    ['2031-03-04T23:30:00', new Date(2031, 2, 4, 23, 30, 0)],
    [['2031-03-04'], new Date(2031, 2, 4)],
    ['nothing', null],
    [undefined, null],
  ])('the picker value %j is read as a local instant', (value, expected) => {
    expect(readPickerValue(value)).toEqual(expected);
  });
});

describe('saving', () => {
  const circumference = circumferenceRequest('2031-03-04', 'tok', { chest: 98 });
  const composition = compositionRequest('2031-03-04', 'tok', { weight: 80 });

  function api(compositionFails: number) {
    let failures = compositionFails;
    return {
      saveCircumference: vi.fn(async (_body: unknown): Promise<unknown> => ({})),
      saveBodyComposition: vi.fn(async (): Promise<unknown> => {
        if (failures-- > 0) throw { status: 500 };
        return { ok: true };
      }),
    };
  }

  it('posts the circumferences first, then the composition', async () => {
    const a = api(0);
    const order: string[] = [];
    a.saveCircumference.mockImplementation(async () => (order.push('circumference'), {}));
    a.saveBodyComposition.mockImplementation(async () => (order.push('composition'), {}));
    await new MeasureSaver().save(a, circumference, composition);
    expect(order).toEqual(['circumference', 'composition']);
  });

  it('after a failed composition, a retry with the same circumferences posts only the composition', async () => {
    const a = api(1);
    const saver = new MeasureSaver();
    await expect(saver.save(a, circumference, composition)).rejects.toEqual({ status: 500 });
    await expect(saver.save(a, circumference, composition)).resolves.toEqual({ ok: true });
    expect(a.saveCircumference).toHaveBeenCalledTimes(1);
    expect(a.saveBodyComposition).toHaveBeenCalledTimes(2);
  });

  it('changed circumferences, or a failed circumference post, are posted again', async () => {
    const a = api(1);
    const saver = new MeasureSaver();
    await saver.save(a, circumference, composition).catch(() => undefined);
    const changed = circumferenceRequest('2031-03-04', 'tok', { chest: 99 });
    await saver.save(a, changed, composition);
    expect(a.saveCircumference.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      circumference,
      changed,
    ]);

    const b = api(0);
    b.saveCircumference.mockRejectedValueOnce({ status: 500 });
    const again = new MeasureSaver();
    await again.save(b, circumference, composition).catch(() => undefined);
    await again.save(b, circumference, composition);
    expect(b.saveCircumference).toHaveBeenCalledTimes(2);
    expect(b.saveBodyComposition).toHaveBeenCalledTimes(1);
  });
});
