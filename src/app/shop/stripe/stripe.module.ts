import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StripePage } from './stripe.page';

@NgModule({
  imports: [StripePage, RouterModule.forChild([{ path: '', component: StripePage }])],
})
export class StripePageModule {}
