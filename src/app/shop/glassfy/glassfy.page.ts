import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** A placeholder with one fixed line; no control of the app leads to it. */
@Component({
  selector: 'app-glassfy',
  templateUrl: './glassfy.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class GlassfyPage {}
