import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaylistListPage } from './playlist-list.page';

@NgModule({
  imports: [PlaylistListPage, RouterModule.forChild([{ path: '', component: PlaylistListPage }])],
})
export class PlaylistListPageModule {}
