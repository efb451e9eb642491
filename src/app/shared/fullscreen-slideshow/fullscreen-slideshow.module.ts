import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FullscreenSlideshowComponent } from './fullscreen-slideshow.component';

@NgModule({
  imports: [
    FullscreenSlideshowComponent,
    RouterModule.forChild([{ path: '', component: FullscreenSlideshowComponent }]),
  ],
})
export class FullscreenSlideshowPageModule {}
