/*
 * Puts the copy card into a small host page and checks that its output answers the button alone.
 * The host counts what the card emits, and the test reads that count after a native copy event
 * from the projected text and again after a click.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { RecordCopyCardComponent } from './record-copy-card.component';

@Component({
  imports: [RecordCopyCardComponent],
  template: `
    <app-record-copy-card labelKey="TEST.COPY" (pressed)="presses = presses + 1">
      <p class="report-line">Field strength 45 µT</p>
    </app-record-copy-card>
  `,
})
class PageWithCopyCard {
  presses = 0;
}

describe('RecordCopyCardComponent', () => {
  it("answers a press of its button, not the browser's own copy of a text inside it", async () => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), provideTestTexts({ en: { TEST: { COPY: 'Copy' } } })],
    });
    const fixture = TestBed.createComponent(PageWithCopyCard);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;

    // What Ctrl+C on selected text fires; it bubbles through the card to the page.
    el.querySelector('.report-line')!.dispatchEvent(new Event('copy', { bubbles: true }));
    // The bubbling event has already passed the card's host element here, so a binding that
    // reacted to it would have made this 1.
    expect(fixture.componentInstance.presses).toBe(0);

    (el.querySelector('ion-button.record-copy') as HTMLElement).click();
    expect(fixture.componentInstance.presses).toBe(1);
  });
});
