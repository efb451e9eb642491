import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoaderService } from '../../services/loader.service';
import { ProfileService } from '../../services/profile.service';
import { UiAlertService } from '../../services/ui-alert.service';
import { EquipmentPage } from './equipment.page';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EquipmentPage', () => {
  let note: { resolve: (t: string) => void };
  let updateEquipment: ReturnType<typeof vi.fn>;
  let alertError: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    note = { resolve: () => undefined };
    updateEquipment = vi.fn(async () => ({}));
    alertError = vi.fn(async () => undefined);
    navigateRoot = vi.fn(async () => true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: ProfileService,
          useValue: {
            getEquipment: () => new Promise<string>((r) => (note.resolve = r)),
            updateEquipment,
          },
        },
        {
          provide: LoaderService,
          useValue: { present: async () => undefined, dismiss: async () => undefined },
        },
        { provide: UiAlertService, useValue: { error: alertError } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function open() {
    const fixture = TestBed.createComponent(EquipmentPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    const type = async (text: string) => {
      page.equipment.setValue(text);
      page.equipment.markAsDirty();
      await fixture.whenStable();
    };
    const send = () =>
      el.querySelector('ion-button.send-button') as HTMLElement & { disabled: boolean };
    return { fixture, page, el, type, send };
  }

  it.each([
    [1000, false],
    [1001, true],
  ])('a note of %i characters: limit shown and sending disabled %s', async (length, over) => {
    const { el, type, send } = await open();
    await type('x'.repeat(length));
    expect(!!el.querySelector('.character-limit')).toBe(over);
    expect(send().disabled).toBe(over);
  });

  it('the stored note fills the field, but not once the customer has typed', async () => {
    const first = await open();
    note.resolve('Two dumbbells');
    await flush();
    expect(first.page.equipment.value).toBe('Two dumbbells');

    const second = await open();
    await second.type('A bench');
    note.resolve('Two dumbbells');
    await flush();
    expect(second.page.equipment.value).toBe('A bench');
  });

  it('a sent note makes the workouts tab the root; a refused one shows EQUIPMENT_ALERT and stays', async () => {
    const { el, type } = await open();
    await type('A mat');
    updateEquipment.mockRejectedValueOnce(new Error('500'));
    (el.querySelector('ion-button.send-button') as HTMLElement).click();
    await flush();
    expect(alertError).toHaveBeenCalledWith('EQUIPMENT_ALERT');
    expect(navigateRoot).not.toHaveBeenCalled();
    (el.querySelector('ion-button.send-button') as HTMLElement).click();
    await flush();
    expect(updateEquipment).toHaveBeenLastCalledWith({ equipment: 'A mat' });
    expect(navigateRoot).toHaveBeenCalledWith('/tbs/tabs/tab2');
  });
});
