import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditNotePage } from './edit-note.page';

@NgModule({
  imports: [EditNotePage, RouterModule.forChild([{ path: '', component: EditNotePage }])],
})
export class EditNotePageModule {}
