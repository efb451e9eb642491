import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { NoteService } from '../note.service';
import { EditNotePage } from './edit-note.page';

describe('EditNotePage', () => {
  let fixture: ComponentFixture<EditNotePage>;
  let notes: string[];
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let nav: { back: ReturnType<typeof vi.fn> };

  async function open(note?: string) {
    notes = [];
    modal = { dismiss: vi.fn(async () => true) };
    nav = { back: vi.fn() };
    TestBed.configureTestingModule({
      imports: [EditNotePage],
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: modal },
        { provide: NavController, useValue: nav },
      ],
    });
    TestBed.inject(NoteService)
      .getNote()
      .subscribe((n) => notes.push(n));
    fixture = TestBed.createComponent(EditNotePage);
    if (note !== undefined) fixture.componentRef.setInput('note', note);
    await fixture.whenStable();
  }

  /** What typing does to the text area at once; its input event follows only after the debounce. */
  function type(text: string) {
    const area = fixture.nativeElement.querySelector('ion-textarea') as HTMLElement & {
      value: string;
    };
    area.value = text;
  }

  it('opens with the note it is given and hands it back unchanged when closed', async () => {
    await open('Knees felt fine');
    expect(fixture.componentInstance.note).toBe('Knees felt fine');
    await fixture.componentInstance.close();
    fixture.destroy();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(notes).toEqual(['Knees felt fine']);
  });

  it('hands back the text typed up to the last keystroke when it closes within the debounce time', async () => {
    await open('Good');
    type('Good session, squats heavy');
    await fixture.componentInstance.close();
    fixture.destroy();
    expect(notes).toEqual(['Good session, squats heavy']);
  });

  it('hands back an emptied text when dismissed any other way', async () => {
    await open('to be removed');
    type('');
    fixture.destroy();
    expect(notes).toEqual(['']);
  });

  it('takes the debounced input as the note', async () => {
    await open();
    fixture.componentInstance.onInput({ detail: { value: 'typed' } });
    expect(fixture.componentInstance.note).toBe('typed');
  });

  it('opened as a page, closing goes back', async () => {
    await open('');
    modal.dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
    await fixture.componentInstance.close();
    expect(nav.back).toHaveBeenCalled();
  });
});
