import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StatsPhotoListPage } from './stats-photo-list.page';

@NgModule({
  imports: [
    StatsPhotoListPage,
    RouterModule.forChild([{ path: '', component: StatsPhotoListPage }]),
  ],
})
export class StatsPhotoListPageModule {}
