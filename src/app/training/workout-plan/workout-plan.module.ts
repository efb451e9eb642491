import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WorkoutPlanPage } from './workout-plan.page';

@NgModule({
  imports: [WorkoutPlanPage, RouterModule.forChild([{ path: '', component: WorkoutPlanPage }])],
})
export class WorkoutPlanPageModule {}
