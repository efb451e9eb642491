import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EquipmentPage } from './equipment.page';

@NgModule({
  imports: [EquipmentPage, RouterModule.forChild([{ path: '', component: EquipmentPage }])],
})
export class EquipmentPageModule {}
