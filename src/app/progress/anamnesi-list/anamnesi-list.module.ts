import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AnamnesiListPage } from './anamnesi-list.page';

@NgModule({
  imports: [AnamnesiListPage, RouterModule.forChild([{ path: '', component: AnamnesiListPage }])],
})
export class AnamnesiListPageModule {}
