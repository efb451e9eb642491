import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentHistoryPage } from './payment-history.page';

@NgModule({
  imports: [
    PaymentHistoryPage,
    RouterModule.forChild([{ path: '', component: PaymentHistoryPage }]),
  ],
})
export class PaymentHistoryPageModule {}
