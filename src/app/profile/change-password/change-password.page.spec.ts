import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService, PasswordChange } from '../../services/auth.service';
import { DialogAdapter } from '../../platform/dialog.adapter';
import { ChangePasswordPage } from './change-password.page';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ChangePasswordPage', () => {
  let changePassword: ReturnType<typeof vi.fn<(f: PasswordChange) => Promise<unknown>>>;
  let dialogs: string[];
  let logLines: string[];

  beforeEach(() => {
    changePassword = vi.fn(async () => ({}));
    dialogs = [];
    logLines = [];
    vi.spyOn(console, 'error').mockImplementation(
      (...a: unknown[]) => void logLines.push(a.join(' ')),
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: AuthService, useValue: { changePassword } },
        { provide: DialogAdapter, useValue: { alert: async (m: string) => void dialogs.push(m) } },
        { provide: NavController, useValue: { back: async () => undefined } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(actual: string, password: string) {
    const fixture = TestBed.createComponent(ChangePasswordPage);
    const page = fixture.componentInstance;
    page.form.setValue({ actual_password: actual, password });
    page.form.controls.password.markAsDirty();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const submit = el.querySelector('ion-button.submit-button') as HTMLElement & {
      disabled: boolean;
    };
    const press = async () => {
      submit.click();
      await flush();
      await fixture.whenStable();
    };
    return { el, submit, press };
  }

  it.each([
    ['1234', true, ['VALID_PSW']],
    ['12345', false, []],
  ])('a new password %j is refused %s with %j', async (password, disabled, messages) => {
    const { el, submit } = await open('x', password);
    expect(submit.disabled).toBe(disabled);
    expect(
      Array.from(el.querySelectorAll('[data-field="password"]')).map((p) => p.textContent?.trim()),
    ).toEqual(messages);
  });

  it.each<[string, unknown, string]>([
    ['a record', { error: 'The current password is wrong' }, 'The current password is wrong'],
    ['a text', 'Password too weak', 'Password too weak'],
    ['no body', null, 'PSW_CHANGE_ERROR'],
  ])(
    'a refusal with %s shows %j in the system dialog and keeps the form',
    async (_n, body, text) => {
      changePassword.mockRejectedValueOnce(
        new HttpErrorResponse({
          status: 400,
          error: body,
          url: 'http://api.test/v1/password_update',
        }),
      );
      const { el, press } = await open('wrong-old', 'new-secret');
      await press();
      expect(dialogs).toEqual([text]);
      expect(el.querySelector('.success-view')).toBeNull();
      expect(logLines.join('\n')).not.toMatch(/wrong-old|new-secret/);
    },
  );

  it('a change sends both passwords and shows the success view', async () => {
    const { el, press } = await open('demo1234', 'new-secret');
    await press();
    expect(changePassword).toHaveBeenCalledWith({
      actual_password: 'demo1234',
      password: 'new-secret',
    });
    expect(el.querySelector('.success-text')?.textContent?.trim()).toBe('PSW_CHANGE_SUCC');
  });
});
