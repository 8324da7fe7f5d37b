/*
 * Opens the actions popover from small test pages and checks the options handed to the popover
 * controller, the behaviour of the content built from them and the message shown on failure. A
 * page passes its own injector to open, which looks up the page's actions there and hands the same
 * injector on to the controller. The renderContent helper then builds the component from the
 * recorded options, so a click can be followed from the popover through the page's service down to
 * the copy fake.
 */
import {
  ApplicationRef,
  Component,
  ComponentRef,
  createComponent,
  EnvironmentInjector,
  inject,
  Injector,
  Type,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { FakeOverlayController } from '../../core/dialogs/testing/fake-overlay-controller';
import { ListItem } from '../list-item';
import { setupDocumentActionsTest } from '../testing/document-actions-testing';
import {
  DOCUMENT_ACTIONS_TITLE,
  DocumentActionsPopoverService,
  OPEN_ACTIONS_FAILED,
} from './document-actions-popover.service';
import { DocumentActionsComponent } from './document-actions.component';
import { DocumentActionsWrapperService } from './document-actions-wrapper.service';
import { DocumentItem } from './document-item';
import { provideTextDocumentActions, TextDocumentActionsService } from './text-document-actions.service';

/**
 * Mirrors the object that open passes to create, so that the tests can read it back from the fake
 * with types. An option added there needs an entry here before a test can read it.
 */
type PopoverOptions = {
  component: Type<unknown>;
  componentProps: { title: string; data: DocumentItem; buttonListData: ListItem[] };
  injector: Injector;
  backdropDismiss: boolean;
  animated: boolean;
  translucent: boolean;
};

/** A page that offers the text actions, as pages do. */
@Component({ selector: 'app-test-page', template: '', providers: [provideTextDocumentActions()] })
class PageWithActions {
  /**
   * Injected in the component, this injector sees the component's own providers, which the root
   * injector does not.
   */
  private readonly injector = inject(Injector);
  private readonly documentActionsPopoverService = inject(DocumentActionsPopoverService);
  readonly documentActionsWrapperService = inject(DocumentActionsWrapperService);

  showActions(text: string): Promise<void> {
    return this.documentActionsPopoverService.open(text, this.injector);
  }
}

/** A page that forgot to provide the actions. */
@Component({ selector: 'app-bare-page', template: '' })
class PageWithoutActions {
  readonly injector = inject(Injector);
}

describe('DocumentActionsPopoverService', () => {
  let popovers: FakeOverlayController<PopoverOptions>;
  let fakes: ReturnType<typeof setupDocumentActionsTest>;

  beforeEach(() => {
    popovers = new FakeOverlayController<PopoverOptions>();
    // The fake controller has to be provided before the popover service is first injected, because
    // that service takes its controller once, when it is constructed.
    fakes = setupDocumentActionsTest([{ provide: PopoverController, useValue: popovers }]);
  });

  /** Builds the popover's content the way the toolkit does: under the injector given at creation. */
  function renderContent(options: PopoverOptions): ComponentRef<DocumentActionsComponent> {
    // The empty injector passes each lookup on to its parent, the page's injector, and that is how
    // the content comes by the page's own actions.
    const ref = createComponent(options.component as Type<DocumentActionsComponent>, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
      elementInjector: Injector.create({ providers: [], parent: options.injector }),
    });
    // Assigned before the first change detection, so the first draw already has the title and the
    // rows.
    Object.assign(ref.instance, options.componentProps);
    // This component belongs to no fixture: attaching its view brings it into the application's
    // change detection, and the caller has to destroy it.
    TestBed.inject(ApplicationRef).attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    return ref;
  }

  it('presents the actions on the text, closable by the backdrop', async () => {
    const page = TestBed.createComponent(PageWithActions).componentInstance;
    await page.showActions('report text');
    expect(popovers.onScreen()).toHaveLength(1);
    const options = popovers.last!;
    expect(options).toMatchObject({
      component: DocumentActionsComponent,
      backdropDismiss: true,
      animated: true,
      translucent: true,
    });
    expect(options.componentProps.title).toBe(DOCUMENT_ACTIONS_TITLE);
    // Comparing with the constant alone would still pass if the key were changed, so the literal
    // pins it.
    expect(DOCUMENT_ACTIONS_TITLE).toBe('ALERT_ACTIONS');
    expect(options.componentProps.data).toBeInstanceOf(DocumentItem);
    expect(options.componentProps.data).toMatchObject({ imageSrc: '', description: 'report text' });
    // The order counts here as well as the set of ids.
    expect(options.componentProps.buttonListData.map((row) => row.id)).toEqual([
      'copy',
      'share',
      'download',
      'print',
    ]);
  });

  it("acts through the page's own instance, of which the app has no global one", async () => {
    const page = TestBed.createComponent(PageWithActions).componentInstance;
    const pageService = page.documentActionsWrapperService;
    expect(pageService).toBeInstanceOf(TextDocumentActionsService);
    // The null fallback makes a missing provider return null instead of throwing, which shows that
    // the instance comes from the page.
    expect(TestBed.inject(DocumentActionsWrapperService, null)).toBeNull();
    // The spy still calls the real method, so the text goes on to the copyText fake checked below.
    const copy = vi.spyOn(pageService, 'copy');

    await page.showActions('report text');
    const content = renderContent(popovers.last!);
    expect(content.instance.documentActionsWrapperService).toBe(pageService);

    (content.location.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item.item-list-copy')!.click();
    // Nothing here awaits the work the click starts, so the test polls until the action has been
    // tracked before it looks at the calls.
    await vi.waitFor(() => expect(fakes.analytics.trackEvent).toHaveBeenCalled());
    expect(copy).toHaveBeenCalledExactlyOnceWith(popovers.last!.componentProps.data);
    expect(fakes.actions.copyText).toHaveBeenCalledExactlyOnceWith('report text');
    content.destroy();
  });

  it('tells the user when the popover cannot be opened', async () => {
    const error = new Error('no overlay');
    popovers.failCreate = error;
    const page = TestBed.createComponent(PageWithActions).componentInstance;
    // The promise resolves although create fails, because open catches the error and reports it; a
    // page can call it without a catch of its own.
    await expect(page.showActions('x')).resolves.toBeUndefined();
    expect(fakes.templates.showFailureWithException).toHaveBeenCalledExactlyOnceWith(
      OPEN_ACTIONS_FAILED,
      error,
      true,
    );
  });

  it('tells the user, opening nothing, when the page provides no actions', async () => {
    const page = TestBed.createComponent(PageWithoutActions).componentInstance;
    // The lookup of the actions throws inside open before create is reached, so no popover is made
    // and the same failure message is shown.
    await TestBed.inject(DocumentActionsPopoverService).open('x', page.injector);
    expect(popovers.created).toEqual([]);
    // This error comes from Angular's injector and not from the test, so only its presence is
    // checked.
    expect(fakes.templates.showFailureWithException).toHaveBeenCalledWith(
      OPEN_ACTIONS_FAILED,
      expect.anything(),
      true,
    );
  });
});
