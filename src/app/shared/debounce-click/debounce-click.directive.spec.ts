import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DebounceClickDirective } from './debounce-click.directive';

@Component({
  template: `<div class="row" (click)="rowClicks = rowClicks + 1">
    <button type="button" ionClick (debounceClick)="actions.push($event)">go</button>
  </div>`,
  imports: [DebounceClickDirective],
})
class HostComponent {
  rowClicks = 0;
  actions: Event[] = [];
}

describe('DebounceClickDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let button: HTMLButtonElement;

  beforeEach(() => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    button = fixture.nativeElement.querySelector('button');
  });

  afterEach(() => vi.useRealTimers());

  function tap(): MouseEvent {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    button.dispatchEvent(event);
    return event;
  }

  it('acts once, 500 ms after the last tap of a burst, with that tap', () => {
    tap();
    vi.advanceTimersByTime(300);
    tap();
    vi.advanceTimersByTime(200);
    const last = tap();
    vi.advanceTimersByTime(499);
    expect(fixture.componentInstance.actions).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fixture.componentInstance.actions).toEqual([last]);
  });

  it('acts twice for two taps 600 ms apart, each 500 ms after its tap', () => {
    const first = tap();
    vi.advanceTimersByTime(500);
    expect(fixture.componentInstance.actions).toEqual([first]);
    vi.advanceTimersByTime(100);
    const second = tap();
    vi.advanceTimersByTime(500);
    expect(fixture.componentInstance.actions).toEqual([first, second]);
  });

  it('stops every tap: no default action and the enclosing row does not react', () => {
    const event = tap();
    expect(event.defaultPrevented).toBe(true);
    expect(fixture.componentInstance.rowClicks).toBe(0);
  });

  it('drops a waiting tap when the element goes away', () => {
    tap();
    vi.advanceTimersByTime(200);
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(fixture.componentInstance.actions).toEqual([]);
  });
});
