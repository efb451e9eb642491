import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { AccountFieldComponent } from './account-field.component';

describe('AccountFieldComponent', () => {
  async function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(AccountFieldComponent);
    const control = new FormControl('', { nonNullable: true });
    const all = { control, field: 'password', type: 'password', autocomplete: 'new-password' };
    for (const [name, value] of Object.entries({ ...all, ...inputs }))
      fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, control, input: el.querySelector('ion-input') as HTMLElement };
  }

  it('shows its label for the input, or only reads it out when the label is hidden', async () => {
    const shown = await render({ label: 'NEWPSW', inputId: 'new-password' });
    expect(shown.el.querySelector('label.field-label')?.getAttribute('for')).toBe('new-password');
    expect(shown.el.querySelector('label.field-label')?.textContent?.trim()).toBe('NEWPSW');
    expect(shown.input.id).toBe('new-password');
    expect(shown.input.getAttribute('aria-label')).toBeNull();

    TestBed.resetTestingModule();
    const hidden = await render({ label: 'ACTUAL_PSW', labelHidden: true });
    expect(hidden.el.querySelector('label.field-label')).toBeNull();
    expect(hidden.input.getAttribute('aria-label')).toBe('ACTUAL_PSW');
    expect(hidden.input.hasAttribute('id')).toBe(false);
  });

  it('lists the messages under the field with its name, and follows their change', async () => {
    const { fixture, el } = await render({ label: 'NEWPSW', messages: ['PSW_REQUIRED'] });
    const shown = () =>
      Array.from(el.querySelectorAll('.field-message')).map((p) => [
        p.getAttribute('data-field'),
        p.textContent?.trim(),
      ]);
    expect(shown()).toEqual([['password', 'PSW_REQUIRED']]);
    fixture.componentRef.setInput('messages', []);
    await fixture.whenStable();
    expect(shown()).toEqual([]);
  });
});
