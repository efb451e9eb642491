import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaylistUnlockPage } from './playlist-unlock.page';

@NgModule({
  imports: [
    PlaylistUnlockPage,
    RouterModule.forChild([{ path: '', component: PlaylistUnlockPage }]),
  ],
})
export class PlaylistUnlockPageModule {}
