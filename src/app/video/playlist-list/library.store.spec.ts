import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileService } from '../../services/profile.service';
import { PlaylistService } from '../playlist.service';
import { AssignedVods } from '../video.models';
import { LibraryStore } from './library.store';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const VODS: AssignedVods = {
  playlists: [
    { vod_id: null, name: 'Mobility', playlist_vods: [{ vod_id: 1, name: 'Hips' }] },
    { vod_id: null, name: 'Empty', playlist_vods: [] },
  ],
  video: [{ vod_id: 2, name: 'Warm-up', tags_vod: [{ id: 3, name: 'Easy' }] }],
};

describe('LibraryStore', () => {
  let refresh: Subject<boolean>;
  let getVods: ReturnType<typeof vi.fn>;
  let getProfile: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    refresh = new Subject<boolean>();
    getVods = vi.fn(async () => VODS);
    getProfile = vi.fn(async () => [{ is_tester: 0 }, {}]);
    TestBed.configureTestingModule({
      providers: [
        LibraryStore,
        {
          provide: PlaylistService,
          useValue: { getVods, getRefreshVideo: () => refresh.asObservable() },
        },
        { provide: ProfileService, useValue: { getProfile } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('empties the lists at once and asks for them 350 ms after a load starts', async () => {
    const store = TestBed.inject(LibraryStore);
    store.requestVods();
    await vi.advanceTimersByTimeAsync(350);
    expect(store.playlistBlocks().map((p) => p.name)).toEqual(['Mobility']);

    store.requestVods();
    expect(store.networking()).toBe(true);
    expect(store.playlists()).toEqual([]);
    expect(store.playlistVideoFiltered()).toEqual([]);
    await vi.advanceTimersByTimeAsync(349);
    expect(getVods).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(getVods).toHaveBeenCalledTimes(2);
    expect(store.networking()).toBe(false);
    expect(store.playlistVideoFiltered().map((v) => v.name)).toEqual(['Warm-up']);
    expect(store.tagsVod()).toEqual([{ id: 3, name: 'Easy' }]);
  });

  it('two refresh signals 300 ms apart give one request, 850 ms after the second', async () => {
    TestBed.inject(LibraryStore);
    refresh.next(true);
    await vi.advanceTimersByTimeAsync(300);
    refresh.next(true);
    await vi.advanceTimersByTimeAsync(849);
    expect(getVods).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getVods).toHaveBeenCalledTimes(1);
    expect(getProfile).not.toHaveBeenCalled();
  });

  it('a pull settles with the tester check while the list is on its way, without the mask', async () => {
    const list = deferred<AssignedVods>();
    getVods.mockReturnValue(list.promise);
    getProfile.mockResolvedValue([{ is_tester: 1 }, {}]);
    const store = TestBed.inject(LibraryStore);
    await store.refresh();
    expect(store.isNotTester()).toBe(false);
    expect(store.networking() && !store.isRefresher()).toBe(false);
    await vi.advanceTimersByTimeAsync(350);
    list.resolve(VODS);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.isRefresher()).toBe(false);
    expect(store.hasContent()).toBe(true);
  });

  it.each([
    [
      'a failed list',
      () => Promise.reject(new Error('offline')),
      { hasContent: false, isEmpty: true, logged: 1 },
    ],
    [
      'only playlists without videos',
      async () => ({ playlists: [{ vod_id: null, name: 'P', playlist_vods: null }], video: [] }),
      { hasContent: true, isEmpty: true, logged: 0 },
    ],
    ['a list with videos', async () => VODS, { hasContent: true, isEmpty: false, logged: 0 }],
  ])('%s: what the page can show', async (_, answer, expected) => {
    const logs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getVods.mockImplementation(answer as () => Promise<AssignedVods>);
    const store = TestBed.inject(LibraryStore);
    expect(store.isEmpty()).toBe(false);
    await store.initCustom();
    await vi.advanceTimersByTimeAsync(350);
    expect({
      hasContent: store.hasContent(),
      isEmpty: store.isEmpty(),
      logged: logs.mock.calls.length,
    }).toEqual(expected);
    if (expected.logged) expect(logs.mock.calls[0][0]).toContain('Error getting playlist  => ');
    logs.mockRestore();
  });

  it('a failed profile answer counts as a tester', async () => {
    getProfile.mockRejectedValue(new Error('offline'));
    const store = TestBed.inject(LibraryStore);
    await store.initCustom();
    expect(store.isNotTester()).toBe(false);
  });
});
