import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WorkoutTabPage } from './workout-tab.page';

const routes: Routes = [
  {
    path: '',
    component: WorkoutTabPage,
    children: [
      {
        path: 'workout-tab1',
        loadChildren: () =>
          import('../workout-plan/workout-plan.module').then((m) => m.WorkoutPlanPageModule),
      },
      {
        path: 'workout-tab2',
        loadChildren: () =>
          import('../workout-completed/workout-completed.module').then(
            (m) => m.WorkoutCompletedPageModule,
          ),
      },
      {
        path: 'workout-tab3',
        loadChildren: () =>
          import('../workout-archive/workout-archive.module').then(
            (m) => m.WorkoutArchivePageModule,
          ),
      },
      {
        path: 'workout-tab4',
        loadChildren: () =>
          import('../workout-unlock/workout-unlock.module').then((m) => m.WorkoutUnlockPageModule),
      },
      { path: '', redirectTo: 'workout-tab1', pathMatch: 'prefix' },
    ],
  },
];

@NgModule({
  imports: [WorkoutTabPage, RouterModule.forChild(routes)],
})
export class WorkoutTabPageModule {}
