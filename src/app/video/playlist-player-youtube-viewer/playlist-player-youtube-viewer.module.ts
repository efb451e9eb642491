import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaylistPlayerYoutubeViewerPage } from './playlist-player-youtube-viewer.page';

@NgModule({
  imports: [
    PlaylistPlayerYoutubeViewerPage,
    RouterModule.forChild([{ path: '', component: PlaylistPlayerYoutubeViewerPage }]),
  ],
})
export class PlaylistPlayerYoutubeViewerPageModule {}
