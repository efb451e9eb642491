import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { ClipboardAdapter } from '../../platform/clipboard.adapter';
import { EmailComposerAdapter } from '../../platform/email-composer.adapter';
import { MemoPage } from './memo.page';

function setup(memo: unknown, opts: { clipboardFails?: boolean } = {}) {
  const log: unknown[][] = [];
  // The page notes which appointment it shows; the tests below look only at what leaves the page.
  const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: Router,
        useValue: {
          currentNavigation: () => ({
            extras: { state: memo === undefined ? undefined : { memo } },
          }),
        },
      },
      { provide: NavController, useValue: {} },
      {
        provide: ToastController,
        useValue: {
          create: (o: unknown) => (
            log.push(['toast', o]),
            Promise.resolve({ present: () => Promise.resolve() })
          ),
        },
      },
      {
        provide: BrowserAdapter,
        useValue: { open: (u: string) => (log.push(['open', u]), Promise.resolve()) },
      },
      {
        provide: ClipboardAdapter,
        useValue: {
          writeText: (t: string) => (
            log.push(['copy', t]),
            opts.clipboardFails ? Promise.reject(new Error('denied')) : Promise.resolve()
          ),
        },
      },
      {
        provide: EmailComposerAdapter,
        useValue: { open: (d: unknown) => (log.push(['mail', d]), Promise.resolve()) },
      },
    ],
  });
  TestBed.overrideComponent(MemoPage, { set: { template: '' } });
  const page = TestBed.createComponent(MemoPage).componentInstance;
  return { page, log, consoleLog };
}

describe('MemoPage', () => {
  it.each([
    [
      { site: 3, url: 'https://meet.demo.test/x' },
      'PC_VIDEO_CALL',
      true,
      'https://meet.demo.test/x',
    ],
    [{ site: 1, url: 'video.demo.test/room' }, 'VIDEO_CALL', false, 'https://video.demo.test/room'],
    [{ site: 4, url: '' }, '', false, null],
    [undefined, '', false, null],
  ])('appointment %j: label %j, copy/mail %s, opens %j', (memo, key, pc, address) => {
    const { page } = setup(memo);
    expect([page.siteKey, page.isPcVideoCall, page.linkAddress]).toEqual([key, pc, address]);
  });

  it('copy writes exactly the link and shows the toast for 2000 ms in dark', async () => {
    const { page, log, consoleLog } = setup({
      site: 3,
      url: 'https://meet.demo.test/x?pwd=secret',
      title: 'Review',
    });
    await page.copy();
    expect(log).toEqual([
      ['copy', 'https://meet.demo.test/x?pwd=secret'],
      ['toast', { message: 'COPY_TO_CLIPBOARD', duration: 2000, color: 'dark' }],
    ]);
    // The meeting link can carry its passcode: the page's log line leaves it out.
    expect(consoleLog.mock.calls).toEqual([['[MEMO] appointment', '{"title":"Review","site":3}']]);
  });

  it('a failed clipboard write shows no toast', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, log } = setup({ site: 3, url: 'u' }, { clipboardFails: true });
    await page.copy();
    expect(log.map((l) => l[0])).toEqual(['copy']);
    expect(errors).toHaveBeenCalledWith(
      '[MEMO] clipboard write failed',
      expect.stringContaining('denied'),
    );
  });

  it('mail puts the title in the subject and the link alone in the body', async () => {
    const { page, log } = setup({ site: 3, url: 'https://meet.demo.test/x', title: 'Review' });
    await page.mail();
    expect(log).toEqual([
      ['mail', { subject: 'Review', body: 'https://meet.demo.test/x', isHtml: true }],
    ]);
  });

  it('the link picture opens only web addresses', () => {
    const bad = setup({ site: 0, url: 'javascript:alert("http")' });
    bad.page.openLink();
    expect(bad.log).toEqual([]);
  });
});
