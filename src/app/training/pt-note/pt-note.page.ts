import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../services/global.service';
import { DEFAULT_TRAINER_PICTURE } from '../plan-accordion/plan-actions.service';
import { trainerPicture } from '../plan-accordion/plan-view';

interface PtNoteState {
  title?: unknown;
  note?: unknown;
  imageUrl?: unknown;
}

/** The trainer's note on a plan, whole and read-only; the avatar leads to the trainer's page. */
@Component({
  selector: 'app-pt-note',
  templateUrl: './pt-note.page.html',
  styleUrl: './pt-note.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    TranslatePipe,
  ],
})
export class PtNotePage {
  private readonly nav = inject(NavController);
  private readonly state = readState(inject(Router));

  protected readonly title = text(this.state.title);
  /** Shown as text with its line breaks; never as markup. */
  protected readonly note = text(this.state.note);
  readonly imageUrl = text(this.state.imageUrl);
  readonly imagePT = trainerPicture(inject(GlobalService).imagePT, DEFAULT_TRAINER_PICTURE);

  protected openTrainer(): void {
    this.nav.navigateForward('/profile-pt').catch(() => undefined);
  }
}

function readState(router: Router): PtNoteState {
  const state =
    router.currentNavigation()?.extras.state ??
    (typeof history !== 'undefined' ? history.state : undefined);
  return state && typeof state === 'object' ? (state as PtNoteState) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
