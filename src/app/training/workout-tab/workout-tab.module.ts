import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WorkoutTabPage } from './workout-tab.page';

@NgModule({
  imports: [WorkoutTabPage, RouterModule.forChild([{ path: '', component: WorkoutTabPage }])],
})
export class WorkoutTabPageModule {}
