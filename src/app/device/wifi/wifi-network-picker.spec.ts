/*
 * Tests the popover body and the service that opens it separately. The body is rendered on faked
 * framework services, given its rows by plain assignment, and checked for what it lists, what a
 * tap hands to the popover controller and how it holds and releases the back button. The service
 * runs against a fake controller that records the creation options and decides what the popover
 * closes with.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ListItem } from '../../shared/list-item';
import { setupPageFrameworkTest, textOf } from '../../shared/testing/page-framework-testing';
import { WifiNetworkPicker } from './wifi-network-picker';
import { WifiNetworkPickerComponent } from './wifi-network-picker.component';
import { sampleScanRows } from './wifi-rows';

describe('network chooser', () => {
  afterEach(() => vi.restoreAllMocks());

  async function render() {
    const fakes = setupPageFrameworkTest();
    const fixture = TestBed.createComponent(WifiNetworkPickerComponent);
    // As the toolkit hands popover props over: assigned onto the instance.
    Object.assign(fixture.componentInstance, { rows: sampleScanRows().slice(0, 2) });
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { ...fakes, fixture, el };
  }

  it('lists the scan rows and closes the popover with the tapped one', async () => {
    // Keeps warnings printed during the render and the tap out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { el, popoverController } = await render();
    const rows = [...el.querySelectorAll<HTMLElement>('ion-item.list-row')];
    expect(rows.map((row) => textOf(row.querySelector('.row-title')))).toEqual([
      'SampleNet',
      'NeighbourNet',
    ]);
    expect(el.querySelector('.list-back-button')).toBeNull();
    // The second row is tapped, so code that handed back the first row regardless would fail.
    rows[1].click();
    expect(popoverController.dismiss).toHaveBeenCalledWith({
      data: expect.objectContaining({ title: 'NeighbourNet' }),
    });
    warn.mockRestore();
  });

  it('keeps the page from going back while open; back closes it without a choice', async () => {
    const { navigate, backButton, popoverController, fixture } = await render();
    expect(navigate.closeSubscribers).toHaveBeenCalled();
    backButton.press();
    // Called without arguments, unlike a tap, so a waiting pick resolves with undefined.
    expect(popoverController.dismiss).toHaveBeenCalledExactlyOnceWith();
    fixture.destroy();
    // Destroying the body must do both: a handler left behind would keep catching back presses,
    // and the page's own back handling has to be resumed.
    expect(backButton.handlers).toEqual([]);
    expect(navigate.resumeSubscriber).toHaveBeenCalledWith(false);
  });

  it.each([
    [{ data: new ListItem({ title: 'Cafe' }) }, 'Cafe'],
    [undefined, undefined],
  ])('gives the row the popover closed with (%j)', async (result, title) => {
    // The popover's result nests twice: the toolkit wraps it in data, and the body itself closes
    // with {data: row}. With undefined as the result, pick must not fail on the missing inner
    // object.
    const popover = {
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({ data: result })),
    };
    const create = vi.fn(async (_options: Record<string, unknown>) => popover);
    TestBed.configureTestingModule({
      providers: [{ provide: PopoverController, useValue: { create } }],
    });
    const rows = sampleScanRows();
    const chosen = await TestBed.inject(WifiNetworkPicker).pick(rows);
    expect(chosen?.title).toBe(title);
    expect(create.mock.calls[0][0]).toMatchObject({
      component: WifiNetworkPickerComponent,
      componentProps: { rows },
      cssClass: 'theme-popover-full',
      backdropDismiss: true,
      animated: true,
      translucent: true,
    });
    expect(popover.present).toHaveBeenCalled();
  });
});
