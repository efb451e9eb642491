import { escapeMarkup } from './markup';

describe('escapeMarkup', () => {
  it.each([
    ['plain text', 'plain text'],
    ['<p onclick="x">', '&lt;p onclick=&quot;x&quot;&gt;'],
    ["it's", 'it&#39;s'],
    ['&quot; stays written out', '&amp;quot; stays written out'],
  ])('%j is written as %j', (text, written) => {
    expect(escapeMarkup(text)).toBe(written);
  });
});
