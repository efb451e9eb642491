import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StatsPhotoPage } from './stats-photo.page';

@NgModule({
  imports: [StatsPhotoPage, RouterModule.forChild([{ path: '', component: StatsPhotoPage }])],
})
export class StatsPhotoPageModule {}
