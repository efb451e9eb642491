import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { vi } from 'vitest';
import { ActivationCheckService, ActivationCheckOptions } from './activation-check.service';
import { AuthService } from './auth.service';
import { GlobalService } from './global.service';
import { UiAlertService } from './ui-alert.service';

type Answer = { is_active?: unknown } | null | 'fails';

function setup(answer: Answer, isPt = false) {
  const auth = {
    getCustomerTermsAndConditions: vi.fn(() =>
      answer === 'fails'
        ? Promise.reject(new HttpErrorResponse({ status: 0, url: 'http://x/api?apiToken=secret' }))
        : Promise.resolve(answer),
    ),
  };
  const alerts = { error: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: UiAlertService, useValue: alerts },
      { provide: GlobalService, useValue: { isPt } },
    ],
  });
  return { check: TestBed.inject(ActivationCheckService), auth, alerts };
}

describe('ActivationCheckService', () => {
  it.each<[string, Answer, ActivationCheckOptions, boolean, boolean]>([
    ['an active account goes on', { is_active: true }, {}, true, false],
    ['an account active as 1 goes on', { is_active: 1 }, {}, true, false],
    ['a disabled account stays, with the alert', { is_active: false }, {}, false, true],
    ['a disabled account (0) stays, with the alert', { is_active: 0 }, {}, false, true],
    ['a disabled account ("0") stays, with the alert', { is_active: '0' }, {}, false, true],
    ['a reply without is_active goes on', { terms: true } as Answer, {}, true, false],
    ['a reply with is_active null goes on', { is_active: null }, {}, true, false],
    ['an empty reply goes on', null, {}, true, false],
    ['a failed request lets the customer through', 'fails', {}, true, false],
    [
      'a failed request refuses when asked to, with the alert',
      'fails',
      { refuseOnFailure: true },
      false,
      true,
    ],
  ])('%s', async (_name, answer, options, expected, alerted) => {
    const { check, alerts } = setup(answer);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(check.ensureActive(options)).resolves.toBe(expected);
    if (alerted) expect(alerts.error).toHaveBeenCalledWith('ERROR_ACTIVATION');
    else expect(alerts.error).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a trainer acting for a customer skips the check when told to', async () => {
    const { check, auth } = setup({ is_active: false }, true);
    await expect(check.ensureActive({ skipForTrainer: true })).resolves.toBe(true);
    expect(auth.getCustomerTermsAndConditions).not.toHaveBeenCalled();
  });

  it('a customer is checked even when the caller allows the trainer to skip', async () => {
    const { check } = setup({ is_active: false }, false);
    await expect(check.ensureActive({ skipForTrainer: true })).resolves.toBe(false);
  });

  it('logs a failed request without the address query', async () => {
    const { check } = setup('fails');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await check.ensureActive();
    expect(errors).toHaveBeenCalledWith(
      'ERROR IN TERMS&CONDS: ',
      expect.not.stringContaining('secret'),
    );
    errors.mockRestore();
  });
});
