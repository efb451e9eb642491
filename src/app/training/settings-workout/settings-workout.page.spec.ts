import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { UiAlertService } from '../../services/ui-alert.service';
import { AudioService } from '../audio.service';
import { UserOptions, UserOptionsService } from '../user-options.service';
import { SettingsWorkoutPage } from './settings-workout.page';

/** The backend's record and the device's stored and loaded beep, joined as the two services keep them. */
class World {
  backend: UserOptions = { beep_sound: 'ding2', countdown_enabled: false, previous_volume: true };
  stored = 'ding1';
  loaded = 'ding1';
  offline = false;
  played: string[] = [];
  sent: UserOptions[] = [];
  alerts: string[] = [];

  private take(reply: UserOptions): UserOptions {
    if (['ding1', 'ding2', 'ding3'].includes(reply.beep_sound))
      this.stored = this.loaded = reply.beep_sound;
    return { ...reply };
  }
  readonly userOptions = {
    getUserOptions: async () => {
      if (this.offline) throw new Error('offline');
      return this.take(this.backend);
    },
    updateUserOptions: async (o: UserOptions) => {
      this.sent.push({ ...o });
      if (this.offline) throw new Error('offline');
      this.backend = { ...o };
      return this.take(this.backend);
    },
  };
  readonly alert = {
    error: async (key: string) => {
      this.alerts.push(key);
    },
  };
  readonly audio = {
    getCurrentDing: async () => this.stored,
    playDingAudio: async () => {
      this.played.push(this.loaded);
    },
  };
}

describe('SettingsWorkoutPage', () => {
  let world: World;
  let fixture: ComponentFixture<SettingsWorkoutPage>;
  let page: SettingsWorkoutPage;

  async function open() {
    TestBed.configureTestingModule({
      imports: [SettingsWorkoutPage],
      providers: [
        provideTranslateService(),
        { provide: UserOptionsService, useValue: world.userOptions },
        { provide: AudioService, useValue: world.audio },
        { provide: UiAlertService, useValue: world.alert },
      ],
    });
    fixture = TestBed.createComponent(SettingsWorkoutPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  }

  const toggle = (checked: boolean) => ({ detail: { checked } });

  beforeEach(() => {
    world = new World();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the backend options and the sound they bring, once read', async () => {
    await open();
    expect(page.loaded()).toBe(true);
    expect(page.countdownEnabled()).toBe(false);
    expect(page.previousVolumeEnabled()).toBe(true);
    expect(page.beepSound()).toBe('ding2');
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelectorAll('ion-toggle')).toHaveLength(2);
    expect(el.querySelector('ion-select')).not.toBeNull();
  });

  it('shows only its header when the options cannot be read', async () => {
    world.offline = true;
    await open();
    expect(page.loaded()).toBe(false);
    expect(fixture.nativeElement.querySelector('ion-toggle')).toBeNull();
    expect(page.beepSound()).toBe('ding1');
  });

  it.each<[0 | 1, Partial<UserOptions>]>([
    [0, { countdown_enabled: true, previous_volume: true }],
    [1, { countdown_enabled: false, previous_volume: false }],
  ])('toggle %s sends all three fields with the stored sound', async (which, flags) => {
    await open();
    world.stored = 'ding3';
    await page.change(toggle(which === 0), which);
    expect(world.sent).toEqual([{ beep_sound: 'ding3', ...flags }]);
    expect(which === 0 ? page.countdownEnabled() : page.previousVolumeEnabled()).toBe(which === 0);
  });

  it('a toggle without event sends nothing; a failed one shows the stored value again and tells the customer', async () => {
    await open();
    await page.change(null, 0);
    expect(world.sent).toEqual([]);
    expect(world.alerts).toEqual([]);
    world.offline = true;
    const control = fixture.nativeElement.querySelectorAll('ion-toggle')[0] as HTMLIonToggleElement;
    control.checked = true; // the customer's tap
    await page.change({ ...toggle(true), target: control }, 0);
    expect(page.countdownEnabled()).toBe(false);
    expect(control.checked).toBe(false);
    expect(world.alerts).toEqual(['USER_OPTIONS_NOT_SAVED']);
  });

  it('choosing a sound stores it and previews the new one', async () => {
    await open();
    await page.soundSelect({ detail: { value: 'ding3' } });
    expect(world.sent).toEqual([
      { beep_sound: 'ding3', countdown_enabled: false, previous_volume: true },
    ]);
    expect(world.played).toEqual(['ding3']);
    expect(world.alerts).toEqual([]);
  });

  it('choosing a sound while offline previews the former sound, shows it again and tells the customer', async () => {
    await open();
    world.offline = true;
    const control = fixture.nativeElement.querySelector('ion-select') as HTMLIonSelectElement;
    control.value = 'ding3'; // the customer's choice
    await page.soundSelect({ detail: { value: 'ding3' }, target: control });
    await fixture.whenStable();
    expect(world.played).toEqual(['ding2']);
    expect(page.beepSound()).toBe('ding2');
    expect(control.value).toBe('ding2');
    expect(world.alerts).toEqual(['USER_OPTIONS_NOT_SAVED']);
  });

  it('the bell plays the loaded sound and saves nothing; a failed play is ignored', async () => {
    await open();
    await page.beep();
    world.audio.playDingAudio = async () => {
      throw new Error('no sound device');
    };
    await expect(page.beep()).resolves.toBeUndefined();
    expect(world.played).toEqual(['ding2']);
    expect(world.sent).toEqual([]);
  });
});
