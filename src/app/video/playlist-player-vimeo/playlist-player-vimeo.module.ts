import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaylistPlayerVimeoPage } from './playlist-player-vimeo.page';

@NgModule({
  imports: [
    PlaylistPlayerVimeoPage,
    RouterModule.forChild([{ path: '', component: PlaylistPlayerVimeoPage }]),
  ],
})
export class PlaylistPlayerVimeoPageModule {}
