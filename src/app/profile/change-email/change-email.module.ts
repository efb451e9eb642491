import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChangeEmailPage } from './change-email.page';

@NgModule({
  imports: [ChangeEmailPage, RouterModule.forChild([{ path: '', component: ChangeEmailPage }])],
})
export class ChangeEmailPageModule {}
