import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentsTabPage } from './payments-tab.page';

@NgModule({
  imports: [PaymentsTabPage, RouterModule.forChild([{ path: '', component: PaymentsTabPage }])],
})
export class PaymentsTabPageModule {}
