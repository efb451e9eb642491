import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { ProfileFieldsComponent } from './profile-fields.component';
import { FieldTexts, ProfileFieldsLook } from './profile-fields';

const text = (value = '') => new FormControl(value, { nonNullable: true });

@Component({
  imports: [ReactiveFormsModule, ProfileFieldsComponent],
  template: `<form [formGroup]="form">
    <app-profile-fields
      [look]="look()"
      [dateOfBirthText]="date()"
      [messages]="messages()"
      (dateOfBirthOpen)="opened = opened + 1"
    />
  </form>`,
})
class HostPage {
  readonly form = new FormGroup({
    first_name: text('Anna'),
    last_name: text(),
    gender: text('female'),
    country_code: text('+39'),
    phone: text(),
    country: text('Italia'),
    activeCity: text(),
    address: text(),
    fc: text(),
  });
  readonly look = signal<ProfileFieldsLook>('editor');
  readonly date = signal('14/05/1990');
  readonly messages = signal<FieldTexts>({});
  opened = 0;
}

describe('ProfileFieldsComponent', () => {
  async function render(look: ProfileFieldsLook) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostPage);
    fixture.componentInstance.look.set(look);
    await fixture.whenStable();
    return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it.each<[ProfileFieldsLook, string, string, string]>([
    ['editor', 'p.field-message', 'button.date-field', '.date-text'],
    ['sign-up', 'p.create-error', 'button.birth-date', '.birth-date-text'],
  ])(
    'in the %s look shows the messages under their fields and the date, and tells of a tap on it',
    async (look, message, dateButton, dateText) => {
      const { fixture, host, el } = await render(look);
      const shown = () =>
        Array.from(el.querySelectorAll(message)).map((p) => [
          p.getAttribute('data-field'),
          p.textContent?.trim(),
        ]);
      expect(shown()).toEqual([]);
      host.messages.set({ first_name: ['too short', 'too long'], fc: ['16 characters'] });
      await fixture.whenStable();
      expect(shown()).toEqual([
        ['first_name', 'too short'],
        ['first_name', 'too long'],
        ['fc', '16 characters'],
      ]);
      // Each field's messages stand right under its input.
      const fc = el.querySelector('ion-input[formcontrolname="fc"]');
      expect(fc?.nextElementSibling?.textContent?.trim()).toBe('16 characters');

      expect(el.querySelector(dateText)?.textContent?.trim()).toBe('14/05/1990');
      (el.querySelector(dateButton) as HTMLElement).click();
      expect(host.opened).toBe(1);
    },
  );

  it('binds to the page form’s controls of the same names', async () => {
    const { fixture, host, el } = await render('sign-up');
    const input = (name: string) =>
      el.querySelector(`[formcontrolname="${name}"]`) as HTMLElement & { value: unknown };
    expect(input('first_name').value).toBe('Anna');
    expect(input('country').value).toBe('Italia');

    const city = input('activeCity');
    city.value = 'Parma';
    city.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    city.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    await fixture.whenStable();
    expect(host.form.controls.activeCity.value).toBe('Parma');
    expect(host.form.controls.activeCity.touched).toBe(true);
  });
});
