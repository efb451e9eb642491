import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WorkoutArchivePage } from './workout-archive.page';

@NgModule({
  imports: [
    WorkoutArchivePage,
    RouterModule.forChild([{ path: '', component: WorkoutArchivePage }]),
  ],
})
export class WorkoutArchivePageModule {}
