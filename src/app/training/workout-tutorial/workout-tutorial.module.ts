import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WorkoutTutorialPage } from './workout-tutorial.page';

@NgModule({
  imports: [
    WorkoutTutorialPage,
    RouterModule.forChild([{ path: '', component: WorkoutTutorialPage }]),
  ],
})
export class WorkoutTutorialPageModule {}
