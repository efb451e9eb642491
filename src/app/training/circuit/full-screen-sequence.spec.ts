import { Combination } from '../models';
import {
  FULL_SCREEN_START,
  FullScreenState,
  endFullScreenBlock,
  playedRound,
  startFullScreenBlock,
} from './full-screen-sequence';

const b = (
  sortId: number | undefined,
  method: string,
  supersets?: number | string | null,
): Combination => ({ sortId, method, supersets, exercises: [] });

/** Plays a whole full-screen workout and lists what the runner is told after each block. */
function play(blocks: Combination[]): string[] {
  let state: FullScreenState = FULL_SCREEN_START;
  const steps: string[] = [];
  for (let guard = 0; guard < 50; guard++) {
    const started = startFullScreenBlock(state, blocks);
    if (!started.block) break;
    state = started.state;
    const ended = endFullScreenBlock(state, blocks);
    state = ended.state;
    const n = ended.next;
    steps.push(
      n.kind === 'done'
        ? 'done'
        : `${n.kind}:${String(n.block.sortId ?? '-')}${n.kind === 'next' ? '+grey' : ''}`,
    );
    if (n.kind === 'done') break;
  }
  return steps;
}

describe('full-screen workout order', () => {
  it.each<[string, Combination[], string[]]>([
    [
      'a superset of 3 rounds then a normal block: three rounds without the grey layer, then the next block',
      [b(1, 'superset', 3), b(2, 'normal')],
      ['again:1', 'again:1', 'next:2+grey', 'done'],
    ],
    ['a circuit of 2 rounds', [b(1, 'circuit', '2')], ['again:1', 'done']],
    [
      'a superset with 0 or no rounds plays once',
      [b(1, 'superset', 0), b(2, 'superset', null), b(3, 'emom')],
      ['next:2+grey', 'next:3+grey', 'done'],
    ],
    [
      'every other block plays once',
      [b(1, 'emom', 5), b(2, 'time_circuit', '10:00'), b(3, 'normal')],
      ['next:2+grey', 'next:3+grey', 'done'],
    ],
    [
      'blocks without sortId are told apart by position',
      [b(undefined, 'superset', 2), b(undefined, 'superset', 2)],
      ['again:-', 'next:-+grey', 'again:-', 'done'],
    ],
  ])('%s', (_name, blocks, expected) => {
    expect(play(blocks)).toEqual(expected);
  });

  it('a workout without blocks has nothing to play', () => {
    expect(startFullScreenBlock(FULL_SCREEN_START, []).block).toBeNull();
  });

  it('marks each played block as completed and keeps its rounds counter', () => {
    const blocks = [b(7, 'superset', 2), b(8, 'normal')];
    let state = startFullScreenBlock(FULL_SCREEN_START, blocks).state;
    expect(state.superSets).toEqual({ '7': 2 });
    state = endFullScreenBlock(state, blocks).state;
    expect(state).toMatchObject({ index: 0, superSets: { '7': 1 }, completed: { '7': true } });
    // The counter is not set again for a later round.
    state = startFullScreenBlock(state, blocks).state;
    expect(state.superSets).toEqual({ '7': 1 });
    state = endFullScreenBlock(state, blocks).state;
    expect(state.index).toBe(1);
  });

  it('tells which round has just played: superset and circuit rounds count from 0, other blocks play round 0', () => {
    const blocks = [b(1, 'circuit', 3), b(2, 'normal'), b(3, 'superset', 0)];
    const rounds: number[] = [];
    let state: FullScreenState = FULL_SCREEN_START;
    for (let guard = 0; guard < 10; guard++) {
      const started = startFullScreenBlock(state, blocks);
      if (!started.block) break;
      rounds.push(playedRound(started.state, blocks));
      const ended = endFullScreenBlock(started.state, blocks);
      state = ended.state;
      if (ended.next.kind === 'done') break;
    }
    expect(rounds).toEqual([0, 1, 2, 0, 0]);
  });
});
