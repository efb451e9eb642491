import { TestBed } from '@angular/core/testing';
import { NoDataComponent } from './no-data.component';

describe('NoDataComponent', () => {
  async function render(message: string) {
    const fixture = TestBed.createComponent(NoDataComponent);
    fixture.componentRef.setInput('message', message);
    await fixture.whenStable();
    return {
      fixture,
      text: fixture.nativeElement.querySelector('.no-data-message') as HTMLElement,
    };
  }

  it('shows a message with a line break as two lines', async () => {
    const { text } = await render('No active plan<br>Look at the expired plans');
    expect(text.innerHTML).toBe('No active plan<br>Look at the expired plans');
  });

  it('cleans active markup out of the message', async () => {
    // Angular's sanitizer notes in development builds what it removed.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { text } = await render(
      'Nothing<img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">here</a>',
    );
    expect(text.querySelector('script')).toBeNull();
    expect(text.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
    expect(text.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
    expect(text.textContent).toContain('Nothing');
  });

  it('follows a changed message', async () => {
    const { fixture, text } = await render('first');
    fixture.componentRef.setInput('message', 'second');
    await fixture.whenStable();
    expect(text.textContent).toBe('second');
  });
});
