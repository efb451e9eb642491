import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WorkoutPage } from './workout.page';

@NgModule({
  imports: [WorkoutPage, RouterModule.forChild([{ path: '', component: WorkoutPage }])],
})
export class WorkoutPageModule {}
