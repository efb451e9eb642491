import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PrivacyPolicyReadPage } from './privacy-policy-read.page';

@NgModule({
  imports: [
    PrivacyPolicyReadPage,
    RouterModule.forChild([{ path: '', component: PrivacyPolicyReadPage }]),
  ],
})
export class PrivacyPolicyReadPageModule {}
