import { Router } from '@angular/router';
import { AssignedVideo } from './video.models';

/** The `video` of the navigation state that opened a player page; undefined without one. */
export function readVideoState(router: Router): AssignedVideo | undefined {
  const state =
    router.currentNavigation()?.extras.state ??
    (typeof history !== 'undefined' ? (history.state as unknown) : undefined);
  const video = (state as { video?: unknown } | null | undefined)?.video;
  return video && typeof video === 'object' ? (video as AssignedVideo) : undefined;
}
