import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PtNotePage } from './pt-note.page';

@NgModule({
  imports: [PtNotePage, RouterModule.forChild([{ path: '', component: PtNotePage }])],
})
export class PtNotePageModule {}
