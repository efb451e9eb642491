import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TermsReadPage } from './terms-read.page';

@NgModule({
  imports: [TermsReadPage, RouterModule.forChild([{ path: '', component: TermsReadPage }])],
})
export class TermsReadPageModule {}
