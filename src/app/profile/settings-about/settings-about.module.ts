import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SettingsAboutPage } from './settings-about.page';

@NgModule({
  imports: [SettingsAboutPage, RouterModule.forChild([{ path: '', component: SettingsAboutPage }])],
})
export class SettingsAboutPageModule {}
