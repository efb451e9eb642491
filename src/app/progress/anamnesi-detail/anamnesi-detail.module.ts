import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AnamnesiDetailPage } from './anamnesi-detail.page';

@NgModule({
  imports: [
    AnamnesiDetailPage,
    RouterModule.forChild([{ path: '', component: AnamnesiDetailPage }]),
  ],
})
export class AnamnesiDetailPageModule {}
