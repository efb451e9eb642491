import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevicePlatformAdapter, PlatformName } from '../../platform/device-platform.adapter';
import { NumberDirective } from './number.directive';
import { TimeFormatDirective } from './time-format.directive';

/** The runner's ways of binding a set field: two-way, or written by its change event only. */
@Component({
  template: `
    <input
      class="reps"
      number
      [notDecimal]="true"
      [(ngModel)]="reps"
      (change)="changes.push(read($event))"
    />
    <input class="kg" number [maxIntegerLength]="3" [(ngModel)]="kg" />
    <input class="rpe" number [notDecimal]="true" [(ngModel)]="rpe" />
    <input
      class="round"
      number
      [notDecimal]="true"
      [value]="roundReps"
      (change)="roundReps = read($event)"
    />
    <input class="time" timeFormat [(ngModel)]="time" />
    <ion-input class="ion-time" timeFormat [(ngModel)]="ionTime"></ion-input>
  `,
  imports: [FormsModule, IonInput, NumberDirective, TimeFormatDirective],
})
class SetFieldsHost {
  reps: unknown = '';
  kg: unknown = '';
  rpe: unknown = '';
  roundReps = '';
  time: unknown = '';
  ionTime: unknown = '';
  changes: string[] = [];
  read(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}

describe('input checking directives', () => {
  let fixture: ComponentFixture<SetFieldsHost>;
  let host: SetFieldsHost;
  let platform: { name: PlatformName };

  beforeEach(async () => {
    platform = { name: 'android' };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: DevicePlatformAdapter, useValue: platform }],
    });
    fixture = TestBed.createComponent(SetFieldsHost);
    host = fixture.componentInstance;
    await fixture.whenStable();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => vi.useRealTimers());

  const field = (cls: string) => fixture.nativeElement.querySelector(`.${cls}`) as HTMLInputElement;

  /** Types the text as the last key, the way a browser reports it. */
  function type(cls: string, text: string, key: { keyCode?: number; key?: string }) {
    const el = field(cls);
    el.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...key }));
    el.value = text;
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, ...key }));
  }

  function leave(cls: string, text: string) {
    const el = field(cls);
    el.value = text;
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
  }

  describe('reps (whole numbers, 2 digits) on Android', () => {
    it('a third digit typed with a key code becomes 99 after 100 ms, on screen and in the bound value', () => {
      type('reps', '12', { keyCode: 50, key: '2' });
      type('reps', '123', { keyCode: 51, key: '3' });
      vi.advanceTimersByTime(99);
      expect(field('reps').value).toBe('123');
      vi.advanceTimersByTime(1);
      expect(field('reps').value).toBe('99');
      expect(host.reps).toBe('99');
      expect(host.changes).toEqual(['99']);
    });

    it('a third digit from a composing keyboard (229) puts the remembered two digits back', () => {
      type('reps', '12', { keyCode: 229 });
      type('reps', '123', { keyCode: 229 });
      vi.advanceTimersByTime(100);
      expect(field('reps').value).toBe('12');
      expect(host.reps).toBe('12');
    });

    it.each([
      ['0 stays 0', '0', '0'],
      ['an empty field gives 0', '', '0'],
      ['12 stays', '12', '12'],
    ])('leaving the field: %s', (_name, text, stored) => {
      leave('reps', text);
      vi.advanceTimersByTime(100);
      expect(field('reps').value).toBe(stored);
      expect(host.reps).toBe(stored);
    });

    it('an unchanged field fires no extra change event', () => {
      leave('reps', '12');
      vi.advanceTimersByTime(100);
      expect(host.changes).toEqual([]);
    });
  });

  describe('weights', () => {
    it('kg: 120,5 is stored as 120.5 as soon as the field is left', () => {
      leave('kg', '120,5');
      expect(field('kg').value).toBe('120.5');
      expect(host.kg).toBe('120.5');
    });

    it('kg: typing 1000 puts the remembered text back', () => {
      type('kg', '100', { keyCode: 48, key: '0' });
      type('kg', '1000', { keyCode: 48, key: '0' });
      vi.advanceTimersByTime(100);
      expect(host.kg).toBe('100');
    });

    it('kg: a third decimal cannot be typed', () => {
      type('kg', '12.55', { keyCode: 53, key: '5' });
      type('kg', '12.555', { keyCode: 53, key: '5' });
      vi.advanceTimersByTime(100);
      expect(host.kg).toBe('12.55');
    });

    it('kg: 075 becomes 0 after leaving the field', () => {
      leave('kg', '075');
      expect(host.kg).toBe('075');
      vi.advanceTimersByTime(100);
      expect(host.kg).toBe('0');
    });

    it.each([
      ['8 stays', '8', '8'],
      ['8.5 becomes 0', '8.5', '0'],
    ])('rpe: %s', (_name, text, stored) => {
      leave('rpe', text);
      vi.advanceTimersByTime(100);
      expect(host.rpe).toBe(stored);
    });
  });

  it('a round field written only by its change event receives the correction too', () => {
    leave('round', '');
    vi.advanceTimersByTime(100);
    expect(host.roundReps).toBe('0');
  });

  it('on iOS nothing is corrected while typing; leaving the field still is', () => {
    platform.name = 'ios';
    type('reps', '123', { keyCode: 51, key: '3' });
    vi.advanceTimersByTime(200);
    expect(host.reps).toBe('123');
    field('reps').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    vi.advanceTimersByTime(100);
    expect(host.reps).toBe('0');
  });

  describe('time fields', () => {
    it.each([
      ['0130 is stored as 01:30 at once', '0130', 0, '01:30'],
      ['60:00 stays', '60:00', 0, '60:00'],
      ['60:01 becomes 00:00', '60:01', 100, '00:00'],
      ['65:30 becomes 00:30', '65:30', 100, '00:30'],
      ['1:30 becomes 00:00', '1:30', 100, '00:00'],
      ['01:75 becomes 00:00', '01:75', 100, '00:00'],
    ])('%s', (_name, text, delay, stored) => {
      leave('time', text);
      if (delay) {
        vi.advanceTimersByTime(delay - 1);
        expect(host.time).toBe(text);
        vi.advanceTimersByTime(1);
      }
      expect(field('time').value).toBe(stored);
      expect(host.time).toBe(stored);
    });

    it('the framework input field gets the correction into its bound value too', () => {
      const el = field('ion-time') as unknown as HTMLElement & { value: string };
      el.value = '0130';
      el.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      expect(el.value).toBe('01:30');
      expect(host.ionTime).toBe('01:30');
    });

    it('a correction still pending when the field goes away is dropped', () => {
      leave('time', '99');
      fixture.destroy();
      expect(() => vi.advanceTimersByTime(100)).not.toThrow();
      expect(host.time).toBe('99');
    });
  });
});
