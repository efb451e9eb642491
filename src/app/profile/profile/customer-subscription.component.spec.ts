import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CustomerSubscriptionComponent } from './customer-subscription.component';

async function render(subscription: unknown) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(CustomerSubscriptionComponent);
  fixture.componentRef.setInput('subscription', subscription);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('CustomerSubscriptionComponent', () => {
  it('an empty start shows "-", the end its date, and paid 0 the cross', async () => {
    const el = await render({ name: 'Gold', start: '', end: '2031-04-30', paid: 0 });
    expect(el.querySelector('.subscription-name')?.textContent).toBe('Gold');
    expect(el.querySelector('.subscription-start')?.textContent?.trim()).toBe(
      'SUBSCRIPTION-START: -',
    );
    expect(el.querySelector('.subscription-end')?.textContent?.trim()).toBe(
      'SUBSCRIPTION-END: 30/04/31',
    );
    expect(el.querySelector('.unpaid')).not.toBeNull();
    expect(el.querySelector('.paid')).toBeNull();
  });

  it('a paid subscription shows the check mark', async () => {
    const el = await render({ name: 'Gold', start: '2031-01-01', end: '', paid: 40 });
    expect(el.querySelector('.paid')).not.toBeNull();
    expect(el.querySelector('.subscription-start')?.textContent?.trim()).toBe(
      'SUBSCRIPTION-START: 01/01/31',
    );
  });

  it.each([null, undefined, {}])('shows nothing for %j', async (input) => {
    const el = await render(input);
    expect(el.querySelector('.subscription')).toBeNull();
  });
});
