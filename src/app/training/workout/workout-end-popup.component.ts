import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Signal,
  input,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { DebounceClickDirective } from '../../shared/debounce-click/debounce-click.directive';

/** What the end-of-workout popup reads of the runner and calls on it. */
export interface RunnerEndPopupHost {
  feedback: Signal<number>;
  note: Signal<string> & { set(value: string): void };
  setFeedback(value: number): void;
  hidePopUp(): void;
  save(): void | Promise<void>;
}

/**
 * The end-of-workout popup: the rating faces (a rating can be changed, not removed), the note and
 * Done. The runner shows it and keeps its values; closing it returns to the run.
 */
@Component({
  selector: 'app-workout-end-popup',
  templateUrl: './workout-end-popup.component.html',
  styleUrl: './workout-end-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonTextarea, TranslatePipe, DebounceClickDirective],
})
export class WorkoutEndPopupComponent {
  readonly host = input.required<RunnerEndPopupHost>();
  private readonly noteArea = viewChild('endNote', { read: ElementRef });

  constructor() {
    addIcons({ checkmarkCircle, close });
  }

  onNoteInput(event: { detail?: { value?: string | null } }): void {
    this.host().note.set(event.detail?.value ?? '');
  }

  /** Done: the note as typed to the last keystroke (its input event may still be delayed), then the store. */
  done(): void {
    const el = this.noteArea()?.nativeElement as (HTMLElement & { value?: unknown }) | undefined;
    if (el && typeof el.value === 'string') this.host().note.set(el.value);
    void this.host().save();
  }
}
