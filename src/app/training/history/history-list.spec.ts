import { afterEach, describe, expect, it } from 'vitest';
import { setDateLocale } from '../../services/dates';
import { CompletedWorkoutPage } from '../models';
import {
  HistoryRequest,
  HistoryState,
  INITIAL_HISTORY,
  applyFailure,
  applyPage,
  dayHeading,
  durationText,
  groupByDay,
  hasMore,
  readPage,
  startLoadMore,
  startReload,
} from './history-list';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/** `n` stored workouts from id `from` on, all on the day `day`. */
function rows(from: number, n: number, day = '2026-03-09 10:00:00') {
  return Array.from({ length: n }, (_, i) => ({
    id: from + i,
    workout_name: `W${from + i}`,
    total_time: 60,
    created_at: day,
  }));
}

function reply(data: unknown[], total: number): CompletedWorkoutPage {
  return { data, total } as CompletedWorkoutPage;
}

/** Answers a request with a page; fails the test when the page cannot be read. */
function answer(state: HistoryState, request: HistoryRequest, page: CompletedWorkoutPage) {
  const read = readPage(page);
  if (!read) throw new Error('page not readable');
  return applyPage(state, request, read);
}

describe('duration text of a history row', () => {
  it.each<[unknown, string]>([
    [45, '0m 45s'],
    [59, '0m 59s'],
    [60, '1m 00s'],
    [605, '10m 05s'],
    [3599, '59m 59s'],
    [3600, '1h 00m 00s'],
    [3661, '1h 01m 01s'],
    [7384, '2h 03m 04s'],
    [45.9, '0m 45s'],
    ['605', '10m 05s'],
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [null, ''],
    [-5, ''],
    ['abc', ''],
  ])('%j seconds read %j', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});

describe('day heading of a stored workout', () => {
  const zone = env['TZ'];
  afterEach(() => {
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
    setDateLocale('en');
  });

  it.each([
    ['Asia/Tokyo', '2026-03-09 23:59:59', 'March 9, 2026'],
    ['America/Los_Angeles', '2026-03-09 23:59:59', 'March 9, 2026'],
    ['Asia/Tokyo', '2026-03-09T23:59:59Z', 'March 9, 2026'],
    ['America/Los_Angeles', '2026-03-09T00:00:00+14:00', 'March 9, 2026'],
    ['America/Los_Angeles', '2026-03-01', 'March 1, 2026'],
  ])('in %s, %j heads %j: the day written in the record', (tz, createdAt, heading) => {
    env['TZ'] = tz;
    setDateLocale('en');
    expect(dayHeading(createdAt)).toBe(heading);
  });

  it.each([
    ['it', '9 marzo 2026'],
    ['nl', '9 maart 2026'],
    ['es', '9 de marzo de 2026'],
  ])('follows the date locale %s', (locale, heading) => {
    setDateLocale(locale);
    expect(dayHeading('2026-03-09 08:00:00')).toBe(heading);
  });

  it.each([[''], ['2026-03'], ['yesterday'], [null], [undefined], ['2026-13-40 10:00:00']])(
    '%j holds no day',
    (createdAt) => {
      expect(dayHeading(createdAt)).toBeUndefined();
    },
  );
});

describe('grouping per day', () => {
  it('keeps headings in order of first appearance and rows in list order', () => {
    const page = readPage(
      reply(
        [
          ...rows(1, 1, '2026-03-09 19:00:00'),
          ...rows(2, 1, '2026-03-08 07:00:00'),
          ...rows(3, 1, '2026-03-09 06:00:00'),
        ],
        3,
      ),
    )!;
    expect(groupByDay(page.items).map((d) => [d.heading, d.items.map((i) => i.id)])).toEqual([
      ['March 9, 2026', [1, 3]],
      ['March 8, 2026', [2]],
    ]);
  });

  it.each([
    ['no list', { total: 3 }],
    ['a row without created_at', { data: [{ id: 1, workout_name: 'A' }], total: 1 }],
    ['a row that is no record', { data: ['x'], total: 1 }],
  ])('a reply with %s cannot be read', (_, raw) => {
    expect(readPage(raw as unknown as CompletedWorkoutPage)).toBeUndefined();
  });
});

describe('paging of the history', () => {
  function loadedPage1(total: number, n = 10): HistoryState {
    const [s, r] = startReload(INITIAL_HISTORY);
    return answer(s, r, reply(rows(1, n), total));
  }

  it.each([
    [0, 0, false],
    [10, 10, false],
    [11, 10, true],
  ])('total %i with %i rows loaded: load-more shows %s', (total, n, more) => {
    const state = loadedPage1(total, n);
    expect(state.status).toBe('ready');
    expect(hasMore(state)).toBe(more);
    expect(startLoadMore(state) !== undefined).toBe(more);
  });

  it('the eleventh row arrives with page 2 and the block goes; a day split over two pages stays one group', () => {
    let state = loadedPage1(11);
    const [s, r] = startLoadMore(state)!;
    expect(r.page).toBe(2);
    state = answer(s, r, reply(rows(11, 1), 11));
    expect(state.items.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(hasMore(state)).toBe(false);
    expect(groupByDay(state.items)).toHaveLength(1);
  });

  it('a reload after pages 1 to 3 shows page 1 only, and the next load-more asks for page 2', () => {
    let state = loadedPage1(25);
    for (const from of [11, 21]) {
      const [s, r] = startLoadMore(state)!;
      state = answer(s, r, reply(rows(from, from === 21 ? 5 : 10), 25));
    }
    expect(state.page).toBe(3);
    const [reloading, r1] = startReload(state);
    expect(reloading.items).toEqual([]);
    state = answer(reloading, r1, reply(rows(1, 10), 25));
    expect(state.items).toHaveLength(10);
    expect(startLoadMore(state)![1].page).toBe(2);
  });

  it('a failed page 2 is asked for again, and its later answer is appended once', () => {
    let state = loadedPage1(15);
    const [s, r] = startLoadMore(state)!;
    state = applyFailure(s, r);
    expect(state.page).toBe(1);
    expect(state.status).toBe('ready');
    expect(state.items).toHaveLength(10);
    const [again, r2] = startLoadMore(state)!;
    expect(r2.page).toBe(2);
    state = answer(again, r2, reply(rows(11, 5), 15));
    expect(state.items).toHaveLength(15);
  });

  it('a failed page 1 marks the reload failed, not empty', () => {
    const [s, r] = startReload(INITIAL_HISTORY);
    const state = applyFailure(s, r);
    expect(state.status).toBe('failed');
    expect(startLoadMore(state)).toBeUndefined();
  });

  it('a second load-more while one is under way asks for nothing', () => {
    const [s] = startLoadMore(loadedPage1(30))!;
    expect(startLoadMore(s)).toBeUndefined();
  });

  it('a pull during the arrival reload: only the newer reply counts, the older one is dropped', () => {
    const [first, older] = startReload(INITIAL_HISTORY);
    const [second, newer] = startReload(first);
    let state = answer(second, newer, reply(rows(1, 10), 12));
    const settled = state;
    state = answer(state, older, reply(rows(1, 10), 12));
    expect(state).toBe(settled);
    expect(state.items).toHaveLength(10);
    expect(applyFailure(state, older)).toBe(settled);
  });

  it('a load-more answered after a reload began is not put onto the emptied list', () => {
    const [loadingMore, more] = startLoadMore(loadedPage1(20))!;
    const [reloading, reload] = startReload(loadingMore);
    const state = answer(reloading, more, reply(rows(11, 10), 20));
    expect(state.items).toEqual([]);
    expect(state.status).toBe('loading');
    expect(answer(state, reload, reply(rows(1, 10), 20)).items.map((i) => i.id)).toEqual(
      rows(1, 10).map((r) => r.id),
    );
  });
});
