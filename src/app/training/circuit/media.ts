/** Media and texts shown on exercise cards and on the exercise tutorial. */

const VIDEO_TYPES: [string, string][] = [
  ['.mp4', 'video/mp4'],
  ['.webm', 'video/webm'],
  ['.ogg', 'video/ogg'],
  // QuickTime files play as MP4 in the web view.
  ['.mov', 'video/mp4'],
];

/** Sources offered for a file video: one per known extension its address contains, in this order. */
export function videoSources(address: unknown): { src: string; type: string }[] {
  if (typeof address !== 'string' || !address) return [];
  const lower = address.toLowerCase();
  return VIDEO_TYPES.filter(([ext]) => lower.includes(ext)).map(([, type]) => ({
    src: address,
    type,
  }));
}

function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A trainer's text as an alert paragraph: shown as written, line breaks kept, never read as markup. */
export function textParagraph(label: string, text: string): string {
  return `<p>${escapeText(label)}${escapeText(text).replace(/\r?\n/g, '<br>')}</p>`;
}
