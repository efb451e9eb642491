import { APP_OPTION_KEYS, type AppOptions } from '../../services/models';
import {
  hasPaymentFromAnswer,
  labelCheckStart,
  labelsOverflow,
  optionsFallback,
  visibleTabs,
} from './tab-visibility';

function options(value: boolean, changes: Partial<AppOptions> = {}): AppOptions {
  return {
    ...(Object.fromEntries(APP_OPTION_KEYS.map((k) => [k, value])) as unknown as AppOptions),
    ...changes,
  };
}
const shown = (o: AppOptions, isPt: boolean, hasPayment: boolean) =>
  visibleTabs(o, isPt, hasPayment).map((t) => t.path);

describe('the tabs that show', () => {
  it.each<[string, AppOptions, boolean, boolean, string[]]>([
    [
      'a customer with every flag on sees all six, in page order',
      options(true),
      false,
      true,
      ['tab1', 'tab2', 'tab4', 'tab6', 'tab3', 'tab5'],
    ],
    ['a trainer sees only workouts and profile', options(true), true, true, ['tab2', 'tab3']],
    [
      'a trainer without workouts sees only the profile',
      options(true, { has_workouts: false }),
      true,
      true,
      ['tab3'],
    ],
    [
      'the shop follows the payment permission, not has_payment',
      options(true, { has_payment: false }),
      false,
      true,
      ['tab1', 'tab2', 'tab4', 'tab6', 'tab3', 'tab5'],
    ],
    [
      'no payment permission hides the shop',
      options(true),
      false,
      false,
      ['tab1', 'tab2', 'tab4', 'tab6', 'tab3'],
    ],
    ['every flag off leaves profile and shop', options(false), false, true, ['tab3', 'tab5']],
    ['every flag off and no payment leaves the profile', options(false), false, false, ['tab3']],
    [
      'each flag hides its own tab',
      options(true, { has_progress: false, has_vod: false }),
      false,
      false,
      ['tab2', 'tab6', 'tab3'],
    ],
    [
      'chat off hides only the chat',
      options(true, { has_chat: false }),
      false,
      false,
      ['tab1', 'tab2', 'tab4', 'tab3'],
    ],
  ])('%s', (_name, o, isPt, hasPayment, paths) => {
    expect(shown(o, isPt, hasPayment)).toEqual(paths);
  });

  it.each([
    [false, { has_payment: true }, true],
    [false, { has_payment: false }, false],
    [true, { has_payment: true }, false],
    [null, { has_payment: true }, true],
    [false, {}, false],
  ])('hideStore %s with the answer %j allows the shop: %s', (hideStore, answer, allowed) => {
    expect(hasPaymentFromAnswer(hideStore, answer)).toBe(allowed);
  });

  it.each([
    ['Orbel', 'all-disabled'],
    ['talvix', 'all-enabled'],
    ['Talvix', 'all-enabled'],
    ['TALVIX', 'all-enabled'],
    ['Talvix Pro', 'all-disabled'],
  ])('a failed options request with the brand "%s" turns %s', (name, fallback) => {
    expect(optionsFallback(name)).toBe(fallback);
  });
});

describe('the label check', () => {
  it.each([
    ['none', 'hide'],
    [' none ', 'hide'],
    ['block', 'measure'],
    ['', 'measure'],
    [undefined, 'measure'],
  ])('the theme value "%s" makes the check %s', (value, step) => {
    expect(labelCheckStart(value)).toBe(step);
  });

  it.each([
    [400, 390, true],
    [390, 390, false],
    [300, 390, false],
  ])('a row of %i px in a bar of %i px hides the labels: %s', (row, bar, hidden) => {
    expect(labelsOverflow(row, bar)).toBe(hidden);
  });
});
