import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WorkoutUnlockPage } from './workout-unlock.page';

@NgModule({
  imports: [WorkoutUnlockPage, RouterModule.forChild([{ path: '', component: WorkoutUnlockPage }])],
})
export class WorkoutUnlockPageModule {}
