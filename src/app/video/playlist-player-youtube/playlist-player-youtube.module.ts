import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaylistPlayerYoutubePage } from './playlist-player-youtube.page';

@NgModule({
  imports: [
    PlaylistPlayerYoutubePage,
    RouterModule.forChild([{ path: '', component: PlaylistPlayerYoutubePage }]),
  ],
})
export class PlaylistPlayerYoutubePageModule {}
