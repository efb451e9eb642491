import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { DatePickerComponent, DatePickerSize, pickedDay } from './date-picker.component';

describe('pickedDay', () => {
  it.each([
    ['2031-03-04', '2031-03-04'],
    ['2031-03-04T23:30:00', '2031-03-04'],
    [['1990-05-14'], '1990-05-14'],
    ['2031-02-30', null],
    ['4 March', null],
    ['', null],
    [undefined, null],
  ])('the picker value %j is the day %j', (value, day) => {
    expect(pickedDay(value)).toBe(day);
  });
});

describe('DatePickerComponent', () => {
  /** A calendar whose confirm commits `shown`, or fails. */
  function calendar(shown: string | undefined, fails = false) {
    const picker = {
      value: undefined as string | undefined,
      confirm: vi.fn(async () => {
        if (fails) throw new Error('not attached');
        picker.value = shown;
      }),
    };
    return picker;
  }

  async function render(size?: DatePickerSize, modalClass?: string) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // The modal as a plain element: its open state and classes show, the calendar stays unbuilt.
    TestBed.overrideComponent(DatePickerComponent, {
      remove: { imports: [IonModal, IonDatetime] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(DatePickerComponent);
    fixture.componentRef.setInput('min', '2018-01-01');
    fixture.componentRef.setInput('max', '2031-03-04');
    fixture.componentRef.setInput('locale', 'it');
    if (size) fixture.componentRef.setInput('size', size);
    if (modalClass) fixture.componentRef.setInput('modalClass', modalClass);
    const days: string[] = [];
    fixture.componentInstance.picked.subscribe((d) => days.push(d));
    await fixture.whenStable();
    const modal = fixture.nativeElement.querySelector('ion-modal') as HTMLElement & {
      isOpen: boolean;
    };
    const view = fixture.componentInstance as unknown as {
      confirm(p: ReturnType<typeof calendar>): Promise<void>;
      close(): void;
    };
    const open = async () => {
      fixture.componentInstance.open();
      await fixture.whenStable();
    };
    return { fixture, modal, view, days, open };
  }

  it('CONFERMA commits the day shown, hands it out as a local day and closes', async () => {
    const { fixture, modal, view, days, open } = await render();
    await open();
    expect(modal.isOpen).toBe(true);
    const picker = calendar('2030-10-20T09:30:00');
    await view.confirm(picker);
    await fixture.whenStable();
    expect(picker.confirm).toHaveBeenCalled();
    expect(days).toEqual(['2030-10-20']);
    expect(modal.isOpen).toBe(false);
  });

  it('ANNULLA closes without a day; CONFERMA with no day chosen hands out none', async () => {
    const { fixture, modal, view, days, open } = await render();
    await open();
    view.close();
    await fixture.whenStable();
    expect(modal.isOpen).toBe(false);
    await open();
    await view.confirm(calendar(undefined));
    await fixture.whenStable();
    expect([days, modal.isOpen]).toEqual([[], false]);
  });

  it('a calendar that fails to commit is logged, hands out no day and closes', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, modal, view, days, open } = await render();
    await open();
    await view.confirm(calendar('2030-10-20', true));
    await fixture.whenStable();
    expect([days, modal.isOpen]).toEqual([[], false]);
    expect(errors).toHaveBeenCalledWith('[DATE PICKER] day not taken', expect.anything());
  });

  it.each([
    [undefined, undefined, ['date-modal']],
    ['wide', undefined, ['date-modal', 'date-modal-wide']],
    ['card', 'birth-date-modal', ['birth-date-modal', 'date-modal-card']],
  ] as const)('size %s, class %s: the modal has the classes %j', async (size, cls, classes) => {
    const { modal } = await render(size, cls);
    const ours = ['date-modal', 'birth-date-modal', 'date-modal-wide', 'date-modal-card'];
    expect(ours.filter((c) => modal.classList.contains(c))).toEqual(classes);
  });
});
