import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProfileCreatePage } from './profile-create.page';

@NgModule({
  imports: [ProfileCreatePage, RouterModule.forChild([{ path: '', component: ProfileCreatePage }])],
})
export class ProfileCreatePageModule {}
