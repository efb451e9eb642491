import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import {
  EmbedOptions,
  EmbedVideoService,
  buildEmbedMarkup,
  serializeQuery,
} from './embed-video.service';

const RUNNER: EmbedOptions = {
  query: { portrait: 0, color: '333' },
  attr: { class: 'video-iframe' },
};
const VIEWER: EmbedOptions = {
  query: { portrait: 0, color: '333', autoplay: 1, start: 2 },
  attr: { class: 'video-iframe' },
};

/** The elements the markup turns into when a screen inserts it. */
function elementsOf(markup: string): Element[] {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return Array.from(template.content.querySelectorAll('*'));
}

function srcOf(markup: string): string | null {
  const [frame] = elementsOf(markup);
  return frame?.getAttribute('src') ?? null;
}

describe('video embed markup', () => {
  describe('recognises the hosts and takes the id', () => {
    it.each([
      [
        'a watch page with a second parameter',
        'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s',
        'https://www.youtube.com/embed/dQw4w9WgXcQ',
      ],
      [
        'the mobile watch page reads only its first parameter',
        'https://m.youtube.com/watch?si=abcdefghijk&v=dQw4w9WgXcQ',
        'https://www.youtube.com/embed/abcdefghijk',
      ],
      [
        'a shorts page, its query ignored',
        'https://youtube.com/shorts/abcDEF12_-9?feature=share',
        'https://www.youtube.com/embed/abcDEF12_-9',
      ],
      [
        'a short link with a query',
        'https://youtu.be/dQw4w9WgXcQ?si=Xy12',
        'https://www.youtube.com/embed/dQw4w9WgXcQ',
      ],
      [
        'a Vimeo page on the main domain',
        'https://vimeo.com/76979871',
        'https://player.vimeo.com/video/76979871',
      ],
      [
        'a Dailymotion video page with a title',
        'https://www.dailymotion.com/video/x7tgad0_my-best-squat',
        'https://www.dailymotion.com/embed/video/x7tgad0',
      ],
      [
        'a Dailymotion short link',
        'https://dai.ly/x7tgad0',
        'https://www.dailymotion.com/embed/video/x7tgad0',
      ],
      [
        'a host name in capitals',
        'HTTPS://WWW.YOUTUBE.COM/watch?v=dQw4w9WgXcQ',
        'https://www.youtube.com/embed/dQw4w9WgXcQ',
      ],
    ])('%s', (_name, address, src) => {
      expect(srcOf(buildEmbedMarkup(address))).toBe(src);
    });
  });

  describe('gives the empty text', () => {
    it.each([
      ['a YouTube embed page (no shorts, no "=")', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
      ['a YouTube channel page', 'https://www.youtube.com/channel/UCabc'],
      [
        'a first parameter that is no YouTube id',
        'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ',
      ],
      ['a Vimeo page under the www host', 'https://www.vimeo.com/76979871'],
      [
        'a Vimeo page whose first segment is no number',
        'https://vimeo.com/channels/staffpicks/76979871',
      ],
      ['the Dailymotion home page', 'https://www.dailymotion.com/'],
      ['a Dailymotion path of one segment', 'https://www.dailymotion.com/video'],
      ['an unknown host', 'https://example.com/watch?v=dQw4w9WgXcQ'],
      ['no address at all', 'not an address'],
      ['the empty text', ''],
      ['null', null],
      ['a number', 42],
      ['a javascript: address', 'javascript:alert(document.cookie)'],
      [
        'a javascript: address shaped like a watch page',
        'javascript://www.youtube.com/watch?v=dQw4w9WgXcQ',
      ],
      ['a data: address', 'data:text/html,<script>alert(1)</script>'],
      ['markup in a watch id', 'https://www.youtube.com/watch?v="><script>alert(1)</script>'],
      ['markup in a short link', 'https://youtu.be/"><script>alert(1)</script>'],
      ['a quote in a shorts id', 'https://youtube.com/shorts/abc"onload="x'],
      ['an attribute after a Vimeo id', 'https://vimeo.com/123"onload="alert(1)'],
      [
        'markup in a Dailymotion id',
        'https://www.dailymotion.com/video/x7tg<img src=x onerror=alert(1)>',
      ],
      ['a YouTube id one character short', 'https://youtu.be/dQw4w9WgXc'],
    ])('for %s', (_name, address) => {
      expect(buildEmbedMarkup(address as string, RUNNER)).toBe('');
    });
  });

  describe('query and attributes', () => {
    it('appends the runner options to the source and carries the class', () => {
      const markup = buildEmbedMarkup('https://www.youtube.com/watch?v=dQw4w9WgXcQ', RUNNER);
      expect(markup).toContain(
        'src="https://www.youtube.com/embed/dQw4w9WgXcQ?portrait=0&color=333"',
      );
      expect(elementsOf(markup)[0].getAttribute('class')).toBe('video-iframe');
    });

    it('builds the whole Vimeo frame with the viewer options', () => {
      expect(buildEmbedMarkup('https://vimeo.com/76979871', VIEWER)).toBe(
        '<iframe src="https://player.vimeo.com/video/76979871?portrait=0&color=333&autoplay=1&start=2" class="video-iframe"' +
          ' frameborder="0" webkitallowfullscreen mozallowfullscreen allowfullscreen></iframe>',
      );
    });

    it('without options ends the source with the id and adds only the fixed attributes', () => {
      expect(buildEmbedMarkup('https://dai.ly/x7tgad0')).toBe(
        '<iframe src="https://www.dailymotion.com/embed/video/x7tgad0" frameborder="0" allowfullscreen></iframe>',
      );
      expect(buildEmbedMarkup('https://youtu.be/dQw4w9WgXcQ')).toBe(
        '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ" frameborder="0"' +
          ' allow="accelerometer; encrypted-media; gyroscope; picture-in-picture; autoplay" allowfullscreen></iframe>',
      );
    });

    it.each([
      [{ portrait: 0, color: '333' }, '?portrait=0&color=333'],
      [{}, '?'],
      [undefined, ''],
      [{ 'a b': 'x&y="z"', ü: "(ok)!~*'." }, "?a%20b=x%26y%3D%22z%22&%C3%BC=(ok)!~*'."],
    ])('serializes the query %o as %s', (query, text) => {
      expect(serializeQuery(query)).toBe(text);
    });

    it('escapes attribute values and leaves out names that are no attribute names', () => {
      const markup = buildEmbedMarkup('https://vimeo.com/1', {
        attr: { class: '"><script>alert(1)</script>', 'x onload': 'alert(1)', title: "it's <b>" },
      });
      const elements = elementsOf(markup);
      expect(elements.map((e) => e.tagName)).toEqual(['IFRAME']);
      expect(elements[0].getAttribute('class')).toBe('"><script>alert(1)</script>');
      expect(elements[0].getAttribute('title')).toBe("it's <b>");
      expect(elements[0].getAttributeNames()).not.toContain('onload');
    });
  });
});

describe('EmbedVideoService', () => {
  it('hands the player to the screen as trusted markup and an unknown address as the empty text', () => {
    const service = TestBed.inject(EmbedVideoService);
    const sanitizer = TestBed.inject(DomSanitizer);
    const player = service.embed('https://vimeo.com/76979871', RUNNER);
    expect(sanitizer.sanitize(SecurityContext.HTML, player)).toContain(
      '<iframe src="https://player.vimeo.com/video/76979871?portrait=0&color=333"',
    );
    expect(service.embed('https://example.com/video/1', RUNNER)).toBe('');
    expect(service.embed('::', RUNNER)).toBe('');
  });
});
