import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { vi } from 'vitest';
import { LoaderService } from './loader.service';

/**
 * A stand-in for the screen framework's loading overlays: a stack of overlays on screen. As in the
 * framework, an overlay's dismiss waits until its present has finished, and answers false for an
 * overlay that is not on screen.
 */
class FakeLoadingController {
  readonly onScreen: { cssClass?: string; duration?: number }[] = [];
  readonly created: { cssClass?: string; duration?: number }[] = [];
  /** Overlays created and thrown away without being shown. */
  readonly removed: { cssClass?: string; duration?: number }[] = [];
  /** Times an overlay came on screen. */
  shown = 0;
  refuseDismiss = false;
  private appear: (() => void)[] = [];

  async create(opts: { cssClass?: string; duration?: number }) {
    this.created.push(opts);
    let presenting: Promise<void> | undefined;
    let closed!: () => void;
    const didDismiss = new Promise<void>((r) => (closed = r));
    const overlay = {
      ...opts,
      present: () =>
        (presenting = new Promise<void>((resolve) =>
          this.appear.push(() => {
            this.onScreen.push(overlay);
            this.shown++;
            resolve();
          }),
        )),
      dismiss: async () => {
        await presenting;
        if (this.refuseDismiss) throw new Error('overlay refused to close');
        const i = this.onScreen.indexOf(overlay);
        if (i < 0) return false;
        this.onScreen.splice(i, 1);
        closed();
        return true;
      },
      onDidDismiss: () => didDismiss,
      remove: () => this.removed.push(overlay),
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
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('dismiss with nothing raised asks nothing of the screen and does not fail', async () => {
    const { loader, ctrl } = setup();
    const dismiss = vi.spyOn(ctrl, 'dismiss');
    await expect(loader.dismiss()).resolves.toBeUndefined();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('a dismiss that comes before the overlay is created cancels it: it never shows', async () => {
    const { loader, ctrl } = setup();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const raised = loader.present();
    const dismissed = loader.dismiss();
    await Promise.all([raised, dismissed]);
    await ctrl.appearAll();
    expect(ctrl.shown).toBe(0);
    expect(ctrl.onScreen).toHaveLength(0);
    expect(ctrl.removed).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a dismiss while spinner and splash are on their way closes both once they are up', async () => {
    const { loader, ctrl } = setup();
    await loader.present();
    await loader.splash();
    const dismissed = loader.dismiss();
    await ctrl.appearAll();
    await dismissed;
    expect(ctrl.onScreen).toHaveLength(0);
    expect(loader.isLoading || loader.isSplashLoading).toBe(false);
  });

  it('one dismiss closes every spinner raised since the last one', async () => {
    const { loader, ctrl } = setup();
    await loader.present();
    await loader.present();
    await ctrl.appearAll();
    expect(ctrl.onScreen).toHaveLength(2);
    await loader.dismiss();
    expect(ctrl.onScreen).toHaveLength(0);
  });

  it('a dismiss that the screen refuses is logged and swallowed', async () => {
    const { loader, ctrl } = setup();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await loader.present();
    await loader.splash();
    await ctrl.appearAll();
    ctrl.refuseDismiss = true;
    await expect(loader.dismiss()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('ERROR DISMISS LOADER', expect.any(String));
    expect(errors).toHaveBeenCalledWith('ERROR SPLASH LOADER', expect.any(String));
    expect(loader.isLoading || loader.isSplashLoading).toBe(false);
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
