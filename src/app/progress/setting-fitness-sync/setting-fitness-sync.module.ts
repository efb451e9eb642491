import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SettingFitnessSyncPage } from './setting-fitness-sync.page';

@NgModule({
  imports: [
    SettingFitnessSyncPage,
    RouterModule.forChild([{ path: '', component: SettingFitnessSyncPage }]),
  ],
})
export class SettingFitnessSyncPageModule {}
