import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Carries the customer's workout note from the note popup to the runner. A plain stream:
 * no start value and no replay, so a subscriber hears only the notes sent after it subscribed.
 */
@Injectable({ providedIn: 'root' })
export class NoteService {
  private readonly note = new Subject<string>();

  setNote(text: string): void {
    this.note.next(text);
  }

  getNote(): Observable<string> {
    return this.note.asObservable();
  }
}
