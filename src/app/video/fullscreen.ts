/** Tells whether the document shows something in full screen, also by the WebKit indicators. */
export function documentInFullscreen(doc: Document): boolean {
  const d = doc as Document & {
    webkitFullscreenElement?: Element | null;
    webkitIsFullScreen?: boolean;
  };
  return !!(d.fullscreenElement || d.webkitFullscreenElement || d.webkitIsFullScreen);
}
