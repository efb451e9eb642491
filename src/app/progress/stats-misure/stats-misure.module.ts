import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StatsMisurePage } from './stats-misure.page';

@NgModule({
  imports: [StatsMisurePage, RouterModule.forChild([{ path: '', component: StatsMisurePage }])],
})
export class StatsMisurePageModule {}
