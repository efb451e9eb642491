import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChangeCustomerPage } from './change-customer.page';

@NgModule({
  imports: [
    ChangeCustomerPage,
    RouterModule.forChild([{ path: '', component: ChangeCustomerPage }]),
  ],
})
export class ChangeCustomerPageModule {}
