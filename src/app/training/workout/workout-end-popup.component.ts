import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { DebounceClickDirective } from '../../shared/debounce-click/debounce-click.directive';
import { RunnerStore } from './runner.store';

/**
 * The end-of-workout popup: the rating faces (a rating can be changed, not removed), the note and
 * Done. The runner's store shows it and keeps its values; closing it returns to the run.
 */
@Component({
  selector: 'app-workout-end-popup',
  templateUrl: './workout-end-popup.component.html',
  styleUrl: './workout-end-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonTextarea, TranslatePipe, DebounceClickDirective],
})
export class WorkoutEndPopupComponent {
  protected readonly store = inject(RunnerStore);
  private readonly noteArea = viewChild('endNote', { read: ElementRef });

  constructor() {
    addIcons({ checkmarkCircle, close });
  }

  protected onNoteInput(event: { detail?: { value?: string | null } }): void {
    this.store.setNote(event.detail?.value ?? '');
  }

  /** Done: the note as typed to the last keystroke (its input event may still be delayed), then the store. */
  protected done(): void {
    const el = this.noteArea()?.nativeElement as (HTMLElement & { value?: unknown }) | undefined;
    if (el && typeof el.value === 'string') this.store.setNote(el.value);
    void this.store.save();
  }
}
