import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { environment } from '../../services/environment';
import { GlobalService } from '../../services/global.service';
import { AppInfo } from '../../services/models';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { SettingsAboutPage } from './settings-about.page';

describe('SettingsAboutPage', () => {
  it('shows "5.3.0 (1)" until the app information is ready, then its version and build', async () => {
    const ready = new BehaviorSubject(false);
    const global = { appInfo: null as AppInfo | null, appInfoReady$: ready };
    const opened: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: GlobalService, useValue: global },
        { provide: BrowserAdapter, useValue: { open: async (u: string) => void opened.push(u) } },
      ],
    });
    const fixture = TestBed.createComponent(SettingsAboutPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const version = () => el.querySelector('.app-version')?.textContent?.trim();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(`About ${environment.appName}`);
    expect(version()).toBe('5.3.0 (1)');
    global.appInfo = { version: '2.4.0', build: '41' };
    ready.next(true);
    await fixture.whenStable();
    expect(version()).toBe('2.4.0 (41)');
    (el.querySelector('[data-link="linkedin"]') as HTMLElement).click();
    (el.querySelector('.maker-website') as HTMLElement).click();
    expect(opened).toEqual([environment.makerLinkedInUrl, environment.makerWebsiteUrl]);
  });
});
