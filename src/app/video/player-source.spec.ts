import { describe, expect, it } from 'vitest';
import { playerSource } from './player-source';

const QUERY = { portrait: 0, color: '333', autoplay: 1, start: 2 };
const Q = '?portrait=0&color=333&autoplay=1&start=2';

describe('playerSource', () => {
  it.each([
    [
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=12',
      `https://www.youtube.com/embed/dQw4w9WgXcQ${Q}`,
    ],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', `https://www.youtube.com/embed/dQw4w9WgXcQ${Q}`],
    [
      'https://www.youtube.com/shorts/ScMzIvxBSi4?feature=share',
      `https://www.youtube.com/embed/ScMzIvxBSi4${Q}`,
    ],
    ['https://youtu.be/aqz-KE-bpKQ?t=3', `https://www.youtube.com/embed/aqz-KE-bpKQ${Q}`],
    ['https://vimeo.com/76979871', `https://player.vimeo.com/video/76979871${Q}`],
    [
      'https://www.dailymotion.com/video/x8abc12_shoulder-circles',
      `https://www.dailymotion.com/embed/video/x8abc12${Q}`,
    ],
    ['https://dai.ly/x7tgad0', `https://www.dailymotion.com/embed/video/x7tgad0${Q}`],
  ])('%s plays from %s', (address, src) => {
    expect(playerSource(address, QUERY)?.src).toBe(src);
  });

  it.each([
    ['an id that is no YouTube id', 'https://www.youtube.com/watch?v=abc"onload="x'],
    ['markup in the short link', 'https://youtu.be/%22%3E%3Cscript%3E'],
    ['a look-alike host', 'https://vimeo.com.evil.test/76979871'],
    ['a Vimeo id with letters', 'https://vimeo.com/7697abc'],
    ['the web-server prefix of Vimeo', 'https://www.vimeo.com/76979871'],
    ['a channel page', 'https://www.youtube.com/channel'],
    ['another scheme', 'javascript://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['no address at all', 'not an address'],
    ['nothing', undefined],
  ])('%s builds no player', (_, address) => {
    expect(playerSource(address, QUERY)).toBeNull();
  });
});
