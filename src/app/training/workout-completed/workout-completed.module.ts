import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WorkoutCompletedPage } from './workout-completed.page';

@NgModule({
  imports: [
    WorkoutCompletedPage,
    RouterModule.forChild([{ path: '', component: WorkoutCompletedPage }]),
  ],
})
export class WorkoutCompletedPageModule {}
