/*
 * Checks when SideMenuComponent draws its ion-menu, depending on whether the page area with the
 * expected id is in the document. One test adds that element before the component, the other after
 * it. Both use the real document body, so each test must remove what it added.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppPage } from '../../core/app-page';
import { SideMenuComponent } from './side-menu.component';

const CONTENT_ID = 'side-menu-spec-content';
const ENTRIES: AppPage[] = [{ url: 'home', title: 'Device Info', icon: 'icon-cellphone-dock' }];

describe('SideMenuComponent', () => {
  let fixture: ComponentFixture<SideMenuComponent>;
  let content: HTMLElement | null;

  function create(): HTMLElement {
    TestBed.configureTestingModule({
      imports: [SideMenuComponent],
      providers: [provideIonicAngular()],
    });
    fixture = TestBed.createComponent(SideMenuComponent);
    // Required inputs are set before the first detectChanges, because ngOnInit already reads the
    // content id.
    fixture.componentRef.setInput('entries', ENTRIES);
    fixture.componentRef.setInput('contentId', CONTENT_ID);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function addContent(): void {
    content = document.createElement('div');
    content.id = CONTENT_ID;
    document.body.appendChild(content);
  }

  /** The menu element as drawn, with the content id it was given. */
  function drawnMenu(root: HTMLElement): string | null {
    const menu = root.querySelector('ion-menu') as HTMLIonMenuElement | null;
    // Null means no menu is drawn, while an empty string means one is drawn without a content id.
    return menu ? (menu.contentId ?? '') : null;
  }

  afterEach(() => {
    // Destroying the component also disconnects its observer if it is still watching.
    fixture?.destroy();
    content?.remove();
    content = null;
  });

  it('draws the menu at once, with its content id, when the page area is already there', () => {
    addContent();
    const root = create();
    expect(drawnMenu(root)).toBe(CONTENT_ID);
    expect(root.querySelectorAll('.side-menu-entry[data-page="home"]').length).toBe(1);
  });

  it('waits for a page area that comes after it, then draws the menu with its content id', async () => {
    const root = create();
    expect(drawnMenu(root)).toBeNull();

    // An element without the id does not count; the id given later does.
    content = document.createElement('div');
    document.body.appendChild(content);
    // Gives the observer time to react to the added element before the test checks that nothing
    // was drawn.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(drawnMenu(root)).toBeNull();

    content.id = CONTENT_ID;
    // The observer reports the new id asynchronously, and its signal shows only after a refresh,
    // so each try refreshes before it looks.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(drawnMenu(root)).toBe(CONTENT_ID);
    });
  });
});
