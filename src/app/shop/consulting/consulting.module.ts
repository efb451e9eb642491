import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ConsultingPage } from './consulting.page';

@NgModule({
  imports: [ConsultingPage, RouterModule.forChild([{ path: '', component: ConsultingPage }])],
})
export class ConsultingPageModule {}
