import { descriptionText, videoSources } from './media';

describe('card media and texts', () => {
  it.each<[string, string[]]>([
    ['https://cdn.example/clip.mp4', ['video/mp4']],
    ['https://cdn.example/CLIP.MOV', ['video/mp4']],
    ['https://cdn.example/clip.webm', ['video/webm']],
    ['https://cdn.example/clip.ogg', ['video/ogg']],
    ['https://cdn.example/clip.avi', []],
  ])('%s is offered as %j', (address, types) => {
    expect(videoSources(address).map((s) => s.type)).toEqual(types);
    expect(videoSources(address).every((s) => s.src === address)).toBe(true);
  });

  it("gives a trainer's texts as written, line breaks and markup characters included, one paragraph each", () => {
    expect(
      descriptionText([
        ['Note: ', '<img src=x onerror=alert(1)>\r\nkeep the back "straight"'],
        ['Description: ', '<p>Slow &amp; steady</p>'],
      ]),
    ).toBe(
      'Note: <img src=x onerror=alert(1)>\nkeep the back "straight"\n\nDescription: <p>Slow &amp; steady</p>',
    );
  });

  it.each<[string, unknown]>([
    ['an empty note', ''],
    ['no note', null],
  ])('%s leaves its paragraph out', (_name, note) => {
    expect(
      descriptionText([
        ['Note: ', note],
        ['Description: ', 'Hold'],
      ]),
    ).toBe('Description: Hold');
  });
});
