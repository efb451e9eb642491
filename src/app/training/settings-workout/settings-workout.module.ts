import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SettingsWorkoutPage } from './settings-workout.page';

@NgModule({
  imports: [
    SettingsWorkoutPage,
    RouterModule.forChild([{ path: '', component: SettingsWorkoutPage }]),
  ],
})
export class SettingsWorkoutPageModule {}
