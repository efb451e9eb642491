import { describe, expect, it } from 'vitest';
import {
  Correction,
  KeyCode,
  NumberCheck,
  correctionOnKeyUp,
  correctionOnLeaving,
  fitsOnLeaving,
  fitsWhileTyping,
  timeCorrectionOnLeaving,
} from './input-checks';

const REPS: NumberCheck = { maxIntegerLength: 2, notDecimal: true };
const KG: NumberCheck = { maxIntegerLength: 3, notDecimal: false };
const RPE: NumberCheck = { maxIntegerLength: 2, notDecimal: true };
const OTHER_WEIGHT: NumberCheck = { maxIntegerLength: 2, notDecimal: false };
const WHOLE_3: NumberCheck = { maxIntegerLength: 3, notDecimal: true };

const later = (text: string): Correction => ({ text, delayMs: 100 });
const now = (text: string): Correction => ({ text, delayMs: 0 });

describe('input checks', () => {
  describe('shapes while typing', () => {
    it.each<[string, NumberCheck, string, boolean]>([
      ['reps: empty', REPS, '', true],
      ['reps: one digit', REPS, '0', true],
      ['reps: two digits', REPS, '12', true],
      ['reps: two digits starting with 0', REPS, '05', false],
      ['reps: three digits', REPS, '123', false],
      ['reps: a separator', REPS, '1.', false],
      ['whole of 3: three digits', WHOLE_3, '120', true],
      ['whole of 3: starting with 0', WHOLE_3, '012', false],
      ['kg: empty', KG, '', true],
      ['kg: three digits', KG, '120', true],
      ['kg: four digits', KG, '1000', false],
      ['kg: the separator alone after digits', KG, '120,', true],
      ['kg: two decimals with a comma', KG, '120,55', true],
      ['kg: a third decimal', KG, '12.555', false],
      ['kg: 0 with decimals', KG, '0.5', true],
      ['kg: a leading 0 before digits', KG, '075', false],
      ['other weight: three digits', OTHER_WEIGHT, '100', false],
      ['kg: letters', KG, '1a', false],
    ])('%s (%s)', (_name, check, text, fits) => {
      expect(fitsWhileTyping(text, check)).toBe(fits);
    });
  });

  describe('shapes when leaving the field', () => {
    it.each<[string, NumberCheck, string, boolean]>([
      ['reps: 12', REPS, '12', true],
      ['reps: 0 is no count', REPS, '0', false],
      ['reps: empty', REPS, '', false],
      ['rpe: 8.5 is not whole', RPE, '8.5', false],
      ['kg: 120,5', KG, '120,5', true],
      ['kg: 0', KG, '0', true],
      ['kg: a separator without decimals', KG, '12.', false],
      ['kg: empty', KG, '', false],
    ])('%s', (_name, check, text, fits) => {
      expect(fitsOnLeaving(text, check)).toBe(fits);
    });
  });

  describe('corrections while typing', () => {
    it.each<[string, NumberCheck, string, string | number, string, Correction | null]>([
      ['reps: a third digit with a key code becomes 99', REPS, '123', 51, '12', later('99')],
      [
        'reps: a third digit from a composing keyboard puts the two digits back',
        REPS,
        '123',
        KeyCode.MOBILE,
        '12',
        later('12'),
      ],
      ['reps: a key name counts when there is no key code', REPS, '123', '3', '12', later('99')],
      ['reps: two digits stay', REPS, '12', 50, '1', null],
      ['reps: a dot puts the remembered text back', REPS, '1.', KeyCode.DOT, '1', later('1')],
      ['whole of 3: a fourth digit becomes 999', WHOLE_3, '1234', 52, '123', later('999')],
      ['kg: typing 1000 puts the remembered text back', KG, '1000', 48, '100', later('100')],
      ['kg: a third decimal cannot be typed', KG, '12.555', 53, '12.55', later('12.55')],
      ['kg: a comma separator may be typed', KG, '120,', KeyCode.COMMA, '120', null],
      ['kg: a second separator is taken back', KG, '12.5.', KeyCode.DOT, '12.5', later('12.5')],
      [
        'kg: a composing keyboard typing 1000 is taken back',
        KG,
        '1000',
        KeyCode.MOBILE,
        '100',
        later('100'),
      ],
      ['kg: a fitting value stays', KG, '999.99', 57, '999.9', null],
      ['backspace is never corrected', REPS, '123', KeyCode.BACK_SPACE, '1234', null],
      ['delete is never corrected', KG, '1000', KeyCode.DELETE, '10000', null],
    ])('%s', (_name, check, text, key, remembered, correction) => {
      expect(correctionOnKeyUp(text, key, remembered, check)).toEqual(correction);
    });
  });

  describe('corrections when leaving the field', () => {
    it.each<[string, NumberCheck, string, Correction | null]>([
      ['reps: 12 stays', REPS, '12', null],
      ['reps: 0 stays 0', REPS, '0', null],
      ['reps: an empty field gives 0', REPS, '', later('0')],
      ['kg: 120,5 becomes 120.5 at once', KG, '120,5', now('120.5')],
      ['kg: 120.5 stays', KG, '120.5', null],
      ['kg: 075 becomes 0', KG, '075', later('0')],
      ['kg: a trailing separator gives 0', KG, '12,', later('0')],
      ['rpe: 8 stays', RPE, '8', null],
      ['rpe: 8.5 becomes 0', RPE, '8.5', later('0')],
    ])('%s', (_name, check, text, correction) => {
      expect(correctionOnLeaving(text, check)).toEqual(correction);
    });
  });

  describe('time fields when leaving', () => {
    it.each<[string, string, number, Correction | null]>([
      ['0130 becomes 01:30 at once', '0130', 60, now('01:30')],
      ['01:30 stays', '01:30', 60, null],
      ['60:00 stays', '60:00', 60, null],
      ['60:01 becomes 00:00', '60:01', 60, later('00:00')],
      ['65:30 drops the minutes: 00:30', '65:30', 60, later('00:30')],
      ['6530 drops the minutes too', '6530', 60, later('00:30')],
      ['1:30 becomes 00:00', '1:30', 60, later('00:00')],
      ['01:75 becomes 00:00', '01:75', 60, later('00:00')],
      ['70:00 is no time', '70:00', 60, later('00:00')],
      ['an empty field becomes 00:00', '', 60, later('00:00')],
      ['00:00 stays', '00:00', 60, null],
      ['a lower limit of 10 minutes drops 12 minutes', '12:05', 10, later('00:05')],
    ])('%s', (_name, text, maxMinutes, correction) => {
      expect(timeCorrectionOnLeaving(text, maxMinutes)).toEqual(correction);
    });
  });
});
