import { dataURItoBlob, fieldHeight, mediaKind, tickState } from './conversation.logic';

describe('conversation rules', () => {
  it.each([
    [{ deliveredAt: 10, readAt: 20 }, 'read'],
    [{ deliveredAt: 10, readAt: 0 }, 'delivered'],
    [{ deliveredAt: 10 }, 'delivered'],
    [{ deliveredAt: 0, readAt: 20 }, 'read'],
    [{ readAt: 20 }, 'read'],
    [{ deliveredAt: 0, readAt: 0 }, 'unread'],
    [{}, 'unread'],
  ])('an own message with %o carries the %s tick', (m, state) => {
    expect(tickState(m)).toBe(state);
  });

  it.each([
    [1, 38],
    [4, 38],
    [5, 58],
    [6, 78],
    [12, 78],
  ])('a text of %i lines makes the field %i px high', (lines, px) => {
    expect(fieldHeight(lines)).toBe(px);
  });

  it.each([
    ['image/jpeg', 'image'],
    ['video/mp4', 'video'],
    ['application/pdf', 'file'],
    ['application/msword', 'file'],
  ])('content type %s sends a %s message', (type, kind) => {
    expect(mediaKind(type)).toBe(kind);
  });

  it('decodes base64 into the bytes of a blob with its content type', async () => {
    const blob = dataURItoBlob('data:application/pdf;base64,' + btoa('%PDF-1.4 \u00ff'));
    expect(blob.type).toBe('application/pdf');
    expect([...new Uint8Array(await blob.arrayBuffer())].slice(-2)).toEqual([0x20, 0xff]);
  });
});
