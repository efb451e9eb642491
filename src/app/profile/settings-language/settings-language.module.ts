import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SettingsLanguagePage } from './settings-language.page';

@NgModule({
  imports: [
    SettingsLanguagePage,
    RouterModule.forChild([{ path: '', component: SettingsLanguagePage }]),
  ],
})
export class SettingsLanguagePageModule {}
