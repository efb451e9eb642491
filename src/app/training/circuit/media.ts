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

/**
 * The text of the exercise description alert: one paragraph per part that is present (label and
 * the trainer's text), separated by a blank line. The trainer's text stays as written, line breaks
 * included; the alert shows it as text, never as markup.
 */
export function descriptionText(parts: readonly [label: string, text: unknown][]): string {
  return parts
    .filter(([, text]) =>
      typeof text === 'string' ? text !== '' : text !== null && text !== undefined,
    )
    .map(([label, text]) => `${label}${String(text).replace(/\r\n?/g, '\n')}`)
    .join('\n\n');
}
