import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AnamnesiPage } from './anamnesi.page';

@NgModule({
  imports: [AnamnesiPage, RouterModule.forChild([{ path: '', component: AnamnesiPage }])],
})
export class AnamnesiPageModule {}
