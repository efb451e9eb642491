import { textParagraph, videoSources } from './media';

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

  it("shows a trainer's text as written, with its line breaks and without markup", () => {
    expect(textParagraph('Note: ', '<img src=x onerror=alert(1)>\nkeep the back "straight"')).toBe(
      '<p>Note: &lt;img src=x onerror=alert(1)&gt;<br>keep the back &quot;straight&quot;</p>',
    );
  });
});
