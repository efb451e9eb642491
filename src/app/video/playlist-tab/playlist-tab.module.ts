import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaylistTabPage } from './playlist-tab.page';

@NgModule({
  imports: [PlaylistTabPage, RouterModule.forChild([{ path: '', component: PlaylistTabPage }])],
})
export class PlaylistTabPageModule {}
