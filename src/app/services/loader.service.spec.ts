import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { vi } from 'vitest';
import { LoaderService } from './loader.service';

/** A stand-in for the screen framework's loading overlays: a stack of overlays on screen. */
class FakeLoadingController {
  readonly onScreen: { cssClass?: string; duration?: number }[] = [];
  readonly created: { cssClass?: string; duration?: number }[] = [];
  private appear: (() => void)[] = [];

  async create(opts: { cssClass?: string; duration?: number }) {
    this.created.push(opts);
    const overlay = {
      ...opts,
      present: () =>
        new Promise<void>((resolve) =>
          this.appear.push(() => {
            this.onScreen.push(overlay);
            resolve();
          }),
        ),
      dismiss: async () => {
        const i = this.onScreen.indexOf(overlay);
        if (i < 0) return false;
        this.onScreen.splice(i, 1);
        return true;
      },
    };
    return overlay;
  }
  /** The overlays raised so far appear on screen. */
  async appearAll() {
    const pending = this.appear;
    this.appear = [];
    pending.forEach((f) => f());
    await new Promise((r) => setTimeout(r));
  }
  async dismiss() {
    if (this.onScreen.length === 0) throw new Error('overlay does not exist');
    this.onScreen.pop();
    return true;
  }
}

function setup() {
  const ctrl = new FakeLoadingController();
  TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
  return { loader: TestBed.inject(LoaderService), ctrl };
}

describe('LoaderService', () => {
  it('raises a spinner capped at 12000 ms and closes it on dismiss', async () => {
    const { loader, ctrl } = setup();
    await loader.present();
    await ctrl.appearAll();
    expect(loader.isLoading).toBe(true);
    expect(ctrl.created[0].duration).toBe(12000);
    expect(ctrl.onScreen).toHaveLength(1);
    await loader.dismiss();
    expect(loader.isLoading).toBe(false);
    expect(ctrl.onScreen).toHaveLength(0);
  });

  it('closes a spinner at once when the dismiss came before it appeared', async () => {
    const { loader, ctrl } = setup();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await loader.present();
    await loader.dismiss();
    await ctrl.appearAll();
    expect(ctrl.onScreen).toHaveLength(0);
    expect(loader.isLoading).toBe(false);
    errors.mockRestore();
  });

  it('dismiss with nothing raised asks nothing of the screen and does not fail', async () => {
    const { loader, ctrl } = setup();
    const dismiss = vi.spyOn(ctrl, 'dismiss');
    await expect(loader.dismiss()).resolves.toBeUndefined();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('a dismiss that the screen refuses is logged and swallowed', async () => {
    const { loader, ctrl } = setup();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await loader.present();
    await loader.splash();
    await expect(loader.dismiss()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('ERROR DISMISS LOADER', expect.any(String));
    expect(errors).toHaveBeenCalledWith('ERROR SPLASH LOADER', expect.any(String));
    expect(loader.isLoading || loader.isSplashLoading).toBe(false);
    await ctrl.appearAll();
    expect(ctrl.onScreen).toHaveLength(0);
    errors.mockRestore();
  });

  it('the splash overlay carries the "splash" style, and one dismiss closes spinner and splash', async () => {
    const { loader, ctrl } = setup();
    await loader.splash();
    await loader.present();
    await ctrl.appearAll();
    expect(ctrl.created[0]).toMatchObject({ cssClass: 'splash', duration: 12000 });
    expect(loader.isSplashLoading).toBe(true);
    await loader.dismiss();
    expect(ctrl.onScreen).toHaveLength(0);
    expect(loader.isSplashLoading).toBe(false);
  });
});
