import { describe, expect, it } from 'vitest';
import {
  collectTags,
  filterVods,
  isNotTesterProfile,
  isVimeoId,
  playerRoute,
  playlistSubtitle,
  slidesPerViewFor,
  splitVods,
  tagText,
  thumbnailBackground,
} from './library';
import { AssignedPlaylist, AssignedVideo } from './video.models';

const t = (key: string) => ({ INIZIO: 'Start', NWEEKWEEKS: 'weeks' })[key] ?? key;

describe('splitVods', () => {
  it.each([
    [
      'null marks a playlist; 0 and a missing id are videos; the order stays',
      [
        { vod_id: 1 },
        { vod_id: null, name: 'P1' },
        { vod_id: 0 },
        {},
        { vod_id: null, name: 'P2' },
      ],
      { playlists: ['P1', 'P2'], video: [1, 0, undefined] },
    ],
    ['only playlists', [{ vod_id: null, name: 'P' }], { playlists: ['P'], video: [] }],
    ['only videos', [{ vod_id: 4 }, { vod_id: 5 }], { playlists: [], video: [4, 5] }],
    [
      'entries that are no record are left out',
      [null, 7, { vod_id: 3 }],
      { playlists: [], video: [3] },
    ],
  ])('%s', (_, body, expected) => {
    const { playlists, video } = splitVods(body);
    expect(playlists.map((p) => p.name)).toEqual(expected.playlists);
    expect(video.map((v) => v.vod_id)).toEqual(expected.video);
  });

  it.each([[{ data: [] }], [null], ['[]']])('a body that is no list (%j) fails', (body) => {
    expect(() => splitVods(body)).toThrow();
  });
});

describe('slidesPerViewFor', () => {
  it.each([
    [320, 1.2],
    [479, 1.2],
    [480, 2.2],
    [639, 2.2],
    [640, 3.2],
    [1024, 3.2],
  ])('a window %i px wide shows %d slides', (width, slides) => {
    expect(slidesPerViewFor(width)).toBe(slides);
  });
});

describe('playlistSubtitle', () => {
  const playlist = (start: unknown, weeks: unknown) =>
    ({ vod_id: null, start, weeks }) as AssignedPlaylist;
  it.each([
    ['2023-05-17', 4, 'Start 05/17/2023 ● 4 weeks'],
    ['2023-05-17 07:30:00', '6', 'Start 05/17/2023 ● 6 weeks'],
    ['2023/5/7', 0, 'Start 05/07/2023'],
    ['2023-05-17', '', 'Start 05/17/2023'],
    ['2023-05-17', null, 'Start 05/17/2023'],
    ['', 4, ''],
    [null, 4, ''],
    ['soon', 4, ''],
  ])('start %j and weeks %j give "%s"', (start, weeks, text) => {
    expect(playlistSubtitle(playlist(start, weeks), t, 'en')).toBe(text);
  });

  it('writes the date in the language given', () => {
    expect(playlistSubtitle(playlist('2023-05-17', 0), t, 'it')).toBe('Start 17/05/2023');
  });
});

describe('tags', () => {
  const v = (tags: unknown) => ({ vod_id: 1, tags_vod: tags }) as AssignedVideo;

  it.each([
    [
      [
        { id: 1, name: 'Core' },
        { id: 2, name: 'Yoga' },
      ],
      'Core, Yoga',
    ],
    [[], ''],
    [null, ''],
    [undefined, ''],
  ])('the tag text of %j is "%s"', (tags, text) => {
    expect(tagText(v(tags))).toBe(text);
  });

  const loose = [v([{ id: 2, name: 'Core' }]), v(undefined)];
  const playlists = [
    {
      vod_id: null,
      playlist_vods: [
        v([
          { id: '2', name: 'Core again' },
          { id: 5, name: 'Yoga' },
        ]),
      ],
    },
    { vod_id: null, playlist_vods: [v([{ id: 7, name: 'Stretch' }])] },
    { vod_id: null },
  ] as AssignedPlaylist[];

  it('collects one tag per id, loose videos first, the first name winning', () => {
    expect(collectTags(loose, playlists)).toEqual([
      { id: 2, name: 'Core' },
      { id: 5, name: 'Yoga' },
      { id: 7, name: 'Stretch' },
    ]);
  });

  it.each([
    ['no choice shows everything', [], [1, 1, 0], 2],
    [
      'a text id matches a numeric one; untagged videos and emptied playlists drop',
      [{ id: '2', name: '' }],
      [1, 0, 0],
      1,
    ],
    ['a tag only in a playlist', [{ id: 7, name: '' }], [0, 1, 0], 0],
  ])('%s', (_, chosen, perPlaylist, looseShown) => {
    const shown = filterVods(playlists, loose, chosen);
    expect(shown.playlists.map((p) => p.playlist_vods_filtered?.length)).toEqual(perPlaylist);
    expect(shown.videos).toHaveLength(looseShown);
  });
});

describe('opening a video', () => {
  it.each([
    [{ video_youtube: 'https://youtu.be/aqz-KE-bpKQ', vimeo_id: 5 }, '/playlist-player-youtube'],
    [{ video_youtube: '', vimeo_id: 5 }, '/playlist-player-vimeo'],
    [{ video_youtube: '  ' }, '/playlist-player-vimeo'],
    [{ video_youtube: null, vimeo_id: null }, '/playlist-player-vimeo'],
  ])('%j opens %s', (video, route) => {
    expect(playerRoute(video as AssignedVideo)).toBe(route);
  });

  it.each([
    [76979871, true],
    ['76979871', true],
    [0, false],
    [1.5, false],
    ['7697a', false],
    ['123"><script>', false],
    ['', false],
    [null, false],
  ])('Vimeo id %j can be played: %s', (id, ok) => {
    expect(isVimeoId(id)).toBe(ok);
  });

  it.each([
    [[{ is_tester: 1 }, {}], false],
    [[{ is_tester: 0 }, {}], true],
    [[{ is_tester: '1' }, {}], true],
    [[{}, {}], true],
    [null, true],
  ])('profile %j is not a tester: %s', (profile, notTester) => {
    expect(isNotTesterProfile(profile)).toBe(notTester);
  });
});

describe('thumbnailBackground', () => {
  it.each([
    ['https://cdn.example.com/a.jpg', 'url("https://cdn.example.com/a.jpg")'],
    ['https://cdn.example.com/a b.jpg', 'url("https://cdn.example.com/a%20b.jpg")'],
    // Quotes, brackets and semicolons stay inside the one quoted address.
    ['https://x.test/a");background:red;("', 'url("https://x.test/a%22);background:red;(%22")'],
    ['https://x.test/?q="\\"', 'url("https://x.test/?q=%22\\\\%22")'],
    ['javascript:alert(1)', ''],
    ['/assets/a.jpg', ''],
    [undefined, ''],
  ])('%j gives %j', (address, value) => {
    expect(thumbnailBackground(address)).toBe(value);
  });
});
