/*
 * Drives the colour picker from a host page with DOM events for the pointer, the slider, the hex
 * field and the keyboard. The host's signal feeds the picker and picked collects what
 * changeComplete gives, so the tests see when a colour is given out as well as which one. Nothing
 * feeds picked back into the signal; a test that needs the round trip sets it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ColorPickerComponent } from './color-picker.component';

@Component({
  imports: [ColorPickerComponent],
  template: `<app-color-picker [color]="color()" (changeComplete)="picked.push($event)" />`,
})
class HostComponent {
  readonly color = signal('#ff0000');
  readonly picked: string[] = [];
}

describe('ColorPickerComponent', () => {
  function open() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const shade = el.querySelector('.color-picker__shade') as HTMLElement;
    // jsdom lays nothing out: a 200 x 100 field at the page's corner.
    shade.getBoundingClientRect = () => ({ left: 0, top: 0, width: 200, height: 100 }) as DOMRect;
    // A MouseEvent is enough, as moveShade reads only the client coordinates.
    const pointer = (type: string, clientX: number, clientY: number) =>
      shade.dispatchEvent(new MouseEvent(type, { clientX, clientY, bubbles: true }));
    const hex = () => el.querySelector('.color-picker__hex') as HTMLInputElement;
    const hue = () => el.querySelector('.color-picker__hue') as HTMLInputElement;
    return { fixture, host: fixture.componentInstance, el, shade, pointer, hex, hue };
  }

  it('shows the colour it is given', () => {
    const { hex, hue } = open();
    expect(hex().value).toBe('#ff0000');
    expect(hue().value).toBe('0');
  });

  it('gives the colour once, when a drag on the shade field ends', () => {
    const { fixture, host, pointer, hex } = open();
    pointer('pointerdown', 200, 0);
    pointer('pointermove', 100, 50);
    expect(host.picked).toEqual([]);
    // The bottom left corner gives s = 0 / 200 = 0 and v = 1 - 100 / 100 = 0, which is black. The
    // move after it falls outside the drag and changes nothing.
    pointer('pointerup', 0, 100);
    pointer('pointermove', 50, 50);
    fixture.detectChanges();
    expect(host.picked).toEqual(['#000000']);
    expect(hex().value).toBe('#000000');
  });

  it('gives the colour when the hue slider is let go', () => {
    const { host, hue } = open();
    hue().value = '120';
    hue().dispatchEvent(new Event('input'));
    expect(host.picked).toEqual([]);
    hue().dispatchEvent(new Event('change'));
    expect(host.picked).toEqual(['#00ff00']);
  });

  it('takes a typed hex code and puts back anything else', () => {
    const { fixture, host, hex } = open();
    hex().value = '00AAFF';
    hex().dispatchEvent(new Event('change'));
    hex().value = 'blue';
    hex().dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(host.picked).toEqual(['#00aaff']);
    expect(hex().value).toBe('#00aaff');
  });

  it('moves the shade with the arrow keys', () => {
    const { host, shade } = open();
    shade.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
    shade.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // Value drops from 1 to 0.95, and 0.95 * 255 = 242.25 rounds to 242, or f2. Enter is not among
    // the moves, so it gives no second colour.
    expect(host.picked).toEqual(['#f20000']);
  });

  it('keeps its hue through a grey it gave back', () => {
    const { fixture, host, pointer, hue } = open();
    hue().value = '200';
    hue().dispatchEvent(new Event('change'));
    fixture.detectChanges();
    pointer('pointerdown', 0, 0);
    pointer('pointerup', 0, 0);
    // The kept colour still writes as this white, so the picker holds on to hue 200; reading the
    // hex anew would give hue 0.
    host.color.set(host.picked.at(-1)!);
    fixture.detectChanges();
    expect(host.picked.at(-1)).toBe('#ffffff');
    expect(hue().value).toBe('200');
  });
});
