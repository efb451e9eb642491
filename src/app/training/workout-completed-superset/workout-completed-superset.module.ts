import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WorkoutCompletedSupersetPage } from './workout-completed-superset.page';

@NgModule({
  imports: [
    WorkoutCompletedSupersetPage,
    RouterModule.forChild([{ path: '', component: WorkoutCompletedSupersetPage }]),
  ],
})
export class WorkoutCompletedSupersetPageModule {}
