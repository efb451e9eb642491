import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'tab1',
        loadChildren: () =>
          import('../../progress/progress/progress.module').then((m) => m.ProgressPageModule),
      },
      {
        path: 'tab2',
        loadChildren: () =>
          import('../../training/workout-tab/workout-tab.module').then(
            (m) => m.WorkoutTabPageModule,
          ),
      },
      {
        path: 'tab3',
        loadChildren: () =>
          import('../../profile/profile/profile.module').then((m) => m.ProfilePageModule),
      },
      {
        path: 'tab4',
        loadChildren: () =>
          import('../../video/playlist-tab/playlist-tab.module').then(
            (m) => m.PlaylistTabPageModule,
          ),
      },
      {
        path: 'tab5',
        loadChildren: () =>
          import('../../shop/payments-tab/payments-tab.module').then(
            (m) => m.PaymentsTabPageModule,
          ),
      },
      {
        path: 'tab6',
        loadChildren: () => import('../../chat/chat/chat.module').then((m) => m.ChatPageModule),
      },
      { path: '', redirectTo: 'tab3', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [TabsPage, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
