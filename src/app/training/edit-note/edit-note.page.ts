import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { NoteService } from '../note.service';

/** Delay of the text area's input events. */
export const NOTE_INPUT_DEBOUNCE_MS = 500;

/**
 * The note popup of a running workout. Every way of closing it hands the text back through
 * `NoteService`, an emptied text included; there is no cancel.
 */
@Component({
  selector: 'app-edit-note',
  templateUrl: './edit-note.page.html',
  styleUrl: './edit-note.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonTextarea,
    TranslatePipe,
  ],
})
export class EditNotePage implements AfterViewInit, OnDestroy {
  private readonly noteService = inject(NoteService);
  private readonly modalController = inject(ModalController);
  private readonly nav = inject(NavController);

  private readonly text = signal('');
  private readonly area = viewChild(IonTextarea);
  private readonly areaElement = viewChild(IonTextarea, { read: ElementRef });
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly debounce = NOTE_INPUT_DEBOUNCE_MS;

  /** The note to edit; the modal that opens the popup sets it. */
  @Input()
  set note(value: string | null | undefined) {
    this.text.set(typeof value === 'string' ? value : '');
  }
  get note(): string {
    return this.text();
  }

  constructor() {
    addIcons({ checkmark });
  }

  ngAfterViewInit(): void {
    // Focus once the modal's entering animation has placed the text area.
    this.focusTimer = setTimeout(
      () =>
        void this.area()
          ?.setFocus()
          .catch(() => undefined),
      300,
    );
  }

  onInput(event: { detail?: { value?: string | null } }): void {
    this.text.set(event.detail?.value ?? '');
  }

  async close(): Promise<void> {
    this.flush();
    const dismissed = await this.modalController.dismiss().catch(() => false);
    // Opened as a page rather than a popup: go back instead.
    if (!dismissed) await this.nav.back();
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    this.flush();
    this.noteService.setNote(this.text());
  }

  /** Takes the text as typed up to the last keystroke, even when its input event is still delayed. */
  private flush(): void {
    const el = this.areaElement()?.nativeElement as
      (HTMLElement & { value?: string | null }) | undefined;
    if (el && typeof el.value === 'string') this.text.set(el.value);
  }
}
