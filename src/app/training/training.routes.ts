import { Route, Routes } from '@angular/router';

/** The workouts tab's own stack: current plans, history, expired plans, invitation code. */
const workoutTabChildren: Routes = [
  {
    path: 'workout-tab1',
    loadComponent: () => import('./workout-plan/workout-plan.page').then((m) => m.WorkoutPlanPage),
  },
  {
    path: 'workout-tab2',
    loadComponent: () =>
      import('./workout-completed/workout-completed.page').then((m) => m.WorkoutCompletedPage),
  },
  {
    path: 'workout-tab3',
    loadComponent: () =>
      import('./workout-archive/workout-archive.page').then((m) => m.WorkoutArchivePage),
  },
  {
    path: 'workout-tab4',
    loadComponent: () =>
      import('./workout-unlock/workout-unlock.page').then((m) => m.WorkoutUnlockPage),
  },
  { path: '', redirectTo: 'workout-tab1', pathMatch: 'prefix' },
];

/** Pages of the training area, by name; the app's route table (app.routes.ts) sets their order. */
export const trainingRoutes = {
  settingsWorkout: {
    path: 'settings-workout',
    loadComponent: () =>
      import('./settings-workout/settings-workout.page').then((m) => m.SettingsWorkoutPage),
  },
  workoutTab: {
    path: 'workout-tab',
    loadComponent: () => import('./workout-tab/workout-tab.page').then((m) => m.WorkoutTabPage),
    children: workoutTabChildren,
  },
  workoutPlan: {
    path: 'workout-plan',
    loadComponent: () => import('./workout-plan/workout-plan.page').then((m) => m.WorkoutPlanPage),
  },
  workoutCompleted: {
    path: 'workout-completed',
    loadComponent: () =>
      import('./workout-completed/workout-completed.page').then((m) => m.WorkoutCompletedPage),
  },
  workoutArchive: {
    path: 'workout-archive',
    loadComponent: () =>
      import('./workout-archive/workout-archive.page').then((m) => m.WorkoutArchivePage),
  },
  workoutUnlock: {
    path: 'workout-unlock',
    loadComponent: () =>
      import('./workout-unlock/workout-unlock.page').then((m) => m.WorkoutUnlockPage),
  },
  ptNote: {
    path: 'pt-note',
    loadComponent: () => import('./pt-note/pt-note.page').then((m) => m.PtNotePage),
  },
  workout: {
    path: 'workout',
    loadComponent: () => import('./workout/workout.page').then((m) => m.WorkoutPage),
  },
  editNote: {
    path: 'edit-note',
    loadComponent: () => import('./edit-note/edit-note.page').then((m) => m.EditNotePage),
  },
  workoutTutorial: {
    path: 'workout-tutorial',
    loadComponent: () =>
      import('./workout-tutorial/workout-tutorial.page').then((m) => m.WorkoutTutorialPage),
  },
  workoutCompletedSuperset: {
    path: 'workout-completed-superset',
    loadComponent: () =>
      import('./workout-completed-superset/workout-completed-superset.page').then(
        (m) => m.WorkoutCompletedSupersetPage,
      ),
  },
} satisfies Record<string, Route>;
