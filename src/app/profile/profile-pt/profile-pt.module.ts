import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProfilePtPage } from './profile-pt.page';

@NgModule({
  imports: [ProfilePtPage, RouterModule.forChild([{ path: '', component: ProfilePtPage }])],
})
export class ProfilePtPageModule {}
