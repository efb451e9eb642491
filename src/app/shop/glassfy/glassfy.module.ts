import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GlassfyPage } from './glassfy.page';

@NgModule({
  imports: [GlassfyPage, RouterModule.forChild([{ path: '', component: GlassfyPage }])],
})
export class GlassfyPageModule {}
