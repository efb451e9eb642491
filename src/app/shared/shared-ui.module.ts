import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  CircleProgressDefaults,
  provideCircleProgress,
} from './circle-progress/circle-progress.options';
import { SharedModule } from './shared.module';

/** `SharedModule` plus reactive forms, for pages with form groups and validators. */
@NgModule({
  imports: [SharedModule, ReactiveFormsModule],
  exports: [SharedModule, ReactiveFormsModule],
  providers: [provideCircleProgress(CircleProgressDefaults)],
})
export class SharedUiModule {}
