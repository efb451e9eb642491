import { describe, expect, it } from 'vitest';
import { ExecutedDetail } from '../models';
import { fancyTimeFormat } from '../timer-core';
import { completedEmomDetailTips, detailTipsCompleted } from '../tips';
import {
  GridRow,
  ReportTools,
  isFullScreen,
  ratingPicture,
  reportBlock,
  reportBlocks,
  reportTitle,
  shownReps,
  shownValue,
} from './report';

const EN: Record<string, string> = {
  PESO: 'Weight',
  CIRCUIT: 'circuit',
  CIRCUITO_A_TEMPO: 'time circuit',
  EMOM: 'EMOM',
};
const tools: ReportTools = {
  t: (key) => EN[key] ?? key,
  time: fancyTimeFormat,
  tips: detailTipsCompleted,
  emomTips: completedEmomDetailTips,
};

const row = (reps: string, weight = '0/0', type = 'reps', extra: object = {}): ExecutedDetail => ({
  reps: { value: reps, type },
  weight: { value: weight, type: 'kg' },
  tut: '',
  ...extra,
});

const rowsOf = (block: ReturnType<typeof reportBlock>) =>
  (block.grid?.lines ?? []).filter((l): l is GridRow => l.kind === 'row');

describe('report header and rating', () => {
  it.each([
    ['Report ', 'Full body A', 'Report Full body A'],
    ['Resoconto ', 'Gambe', 'Resoconto Gambe'],
    ['Report ', '', 'Report'],
    ['Report ', undefined, 'Report'],
    ['Report ', '<b>x</b>', 'Report <b>x</b>'],
  ])('"%s" with the name %j reads %j', (resoconto, name, title) => {
    expect(reportTitle(resoconto, name)).toBe(title);
  });

  it.each<[unknown, string | undefined]>([
    [1, 'review_happy.svg'],
    [2, 'review_ok.svg'],
    [3, 'review_cry.svg'],
    [2.4, 'review_ok.svg'],
    [2.5, 'review_cry.svg'],
    ['2', 'review_ok.svg'],
    [0, undefined],
    [4, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('rating %j shows %j', (satisfaction, picture) => {
    expect(ratingPicture(satisfaction)).toBe(picture);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
  ])('full-screen flag %j reads %s', (value, full) => {
    expect(isFullScreen(value)).toBe(full);
  });
});

describe('executed values beside the planned ones', () => {
  it.each([
    ['8/10', '8'],
    ['12', '12'],
    ['0/10', '0'],
    ['', '-'],
    [undefined, '-'],
  ])('the stored value %j shows %j', (value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });

  it.each([
    [row('45/60', '0/0', 'time'), '00:45'],
    [row('3725/3600', '0/0', 'time'), '01:02:05'],
    [row('8/10'), '8'],
    [{ weight: { value: '20/20', type: 'kg' } }, '-'],
  ])('the reps of %j show %j', (detail, shown) => {
    expect(shownReps(detail as ExecutedDetail, fancyTimeFormat)).toBe(shown);
  });
});

describe('report blocks', () => {
  it.each([
    [0, true],
    [undefined, true],
    ['0', true],
    [2, false],
  ])('a normal block with sets_executed %j greys its rows: %s', (done, greyed) => {
    const block = reportBlock(
      {
        method: 'normal',
        sets_executed: done,
        exercises: [
          { name: 'Squat', details: [row('10/10', '60/60'), row('8/10'), row('0/10'), row('')] },
        ],
      },
      false,
      tools,
    );
    expect(block.title).toBe('Squat');
    expect(rowsOf(block).map((r) => [r.number, r.tip, r.reps, r.weight, r.greyed])).toEqual([
      [1, '10 reps x 60kg', '10', '60', greyed],
      [2, '10 reps x 0kg', '8', '0', greyed],
      [3, '10 reps x 0kg', '0', '0', greyed],
      [4, '0kg', '-', '0', greyed],
    ]);
  });

  it('a superset runs by rounds, greys only a row with reps "0", and tells a row without type by "---"', () => {
    const block = reportBlock(
      {
        method: 'superset',
        supersets: 2,
        sets_executed: 2,
        exercises: [
          { name: 'Pull-up', details: [row('8/8', '0/0', 'reps', { tut: '2-0-2' }), row('6/8')] },
          { name: 'Press', details: [row('0/10', '14/14'), { weight: { value: '14/14' } }] },
        ],
      },
      false,
      tools,
    );
    expect(block.title).toBe('Superset');
    expect(block.barred).toBe(true);
    expect(block.summary).toEqual({ kind: 'rounds', rounds: '2', names: ['Pull-up', 'Press'] });
    expect(block.grid?.showTut).toBe(true);
    expect(
      block.grid?.lines.map((l) =>
        l.kind === 'row'
          ? `${l.number} ${l.tip} ${l.reps} ${l.weight}${l.greyed ? ' grey' : ''}`
          : l.kind === 'name'
            ? l.name
            : '--',
      ),
    ).toEqual([
      'Pull-up',
      '1 8 reps x 0kg 8 0',
      'Press',
      '1 10 reps x 14kg 0 14 grey',
      '--',
      'Pull-up',
      '2 8 reps x 0kg 6 0',
      'Press',
      '2 --- - 14',
      '--',
    ]);
  });

  it('a later exercise with fewer rows and a block without exercises show what exists', () => {
    const circuit = reportBlock(
      {
        method: 'circuit',
        supersets: '3',
        exercises: [
          { name: 'A', details: [row('10/10'), row('10/10')] },
          { name: 'B', details: [row('5/5')] },
        ],
      },
      false,
      tools,
    );
    expect(circuit.title).toBe('Circuit');
    expect(circuit.grid?.lines.filter((l) => l.kind === 'name').map((l) => l.name)).toEqual([
      'A',
      'B',
      'A',
    ]);
    for (const method of ['normal', 'superset', 'time_circuit', 'emom', 'other']) {
      const empty = reportBlock({ method }, false, tools);
      expect(empty.grid).toBeUndefined();
      expect(empty.list ?? []).toEqual([]);
    }
    expect(reportBlocks(undefined, false, tools)).toEqual([]);
    expect(reportBlocks([null, 'x'], false, tools)).toHaveLength(2);
  });

  it.each([
    [0, 'Tot: 00:00', true],
    [undefined, 'Tot: 00:00', true],
    [125, 'Tot: 02:05', false],
  ])('a time circuit with %j seconds done reads %j, greyed %s', (done, total, greyed) => {
    const block = reportBlock(
      {
        method: 'time_circuit',
        supersets: 600,
        sets_executed: done,
        exercises: [
          { name: 'Burpee', details: [row('10/10')] },
          { name: 'Hold', details: [row('45/45', '0/0', 'time')] },
        ],
      },
      false,
      tools,
    );
    expect(block.title).toBe('Time Circuit');
    expect(block.summary).toEqual({ kind: 'time', time: '10:00' });
    expect(block.total).toEqual({ text: total, greyed });
    expect(block.list?.map((e) => [e.name, e.tip, e.values?.reps, e.values?.greyed])).toEqual([
      ['Burpee', '10 reps x 0kg', '10', greyed],
      ['Hold', '45 sec x 0kg', '00:45', greyed],
    ]);
    expect(block.list?.[0].values?.weightLabel).toBe('Weight kg');
  });

  it('an EMOM block: planned window and windows in the box, an unused window greyed as "0:00"', () => {
    const emomRow = (used: string) =>
      row('15/15', '16/16', 'reps', {
        sets: 3,
        emom_time_planned: '01:00',
        emom_time_executed: used,
      });
    const block = reportBlock(
      {
        method: 'emom',
        exercises: [
          { name: 'Swing', details: [emomRow('00:48'), emomRow(''), emomRow('00:51')] },
          { name: 'Jump', details: [row('6/6', '0/0', 'reps', { sets: 3 })] },
        ],
      },
      false,
      tools,
    );
    expect(block.title).toBe('EMOM');
    expect(block.summary).toEqual({ kind: 'emom', planned: '01:00', windows: '3x' });
    expect(block.windows).toEqual([
      { text: '00:48', greyed: false },
      { text: '0:00', greyed: true },
      { text: '00:51', greyed: false },
    ]);
    expect(block.list?.map((e) => [e.tip, e.values?.greyed])).toEqual([
      ['15 reps x 16kg', false],
      ['6 reps', true],
    ]);
  });

  it('full-screen mode leaves out the labels and values rows of time circuits and EMOMs only', () => {
    const blocks = reportBlocks(
      [
        {
          method: 'time_circuit',
          supersets: 240,
          sets_executed: 240,
          exercises: [{ name: 'A', details: [row('20/20')] }],
        },
        {
          method: 'emom',
          exercises: [
            { name: 'B', details: [row('8/8', '0/0', 'reps', { emom_time_executed: '00:30' })] },
          ],
        },
        {
          method: 'normal',
          sets_executed: 2,
          exercises: [{ name: 'C', details: [row('30/30', '0/0', 'time')] }],
        },
      ],
      true,
      tools,
    );
    expect(blocks[0].list?.map((e) => [e.name, e.tip, e.values])).toEqual([
      ['A', '20 reps x 0kg', undefined],
    ]);
    expect(blocks[0].total?.text).toBe('Tot: 04:00');
    expect(blocks[1].list?.[0].values).toBeUndefined();
    expect(blocks[1].windows).toEqual([{ text: '00:30', greyed: false }]);
    expect(rowsOf(blocks[2])[0]).toMatchObject({ reps: '00:30', greyed: false });
  });
});
