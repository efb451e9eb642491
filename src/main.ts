import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/shell/app/app.component';
import { registerSliderElements } from './app/shared/slider';

registerSliderElements();

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error('[BOOT]', err));
