import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MemoPage } from './memo.page';

@NgModule({
  imports: [MemoPage, RouterModule.forChild([{ path: '', component: MemoPage }])],
})
export class MemoPageModule {}
