/*
 * Checks that LoaderService leaves no loading overlay behind however its shows and hides overlap,
 * and that startLoader neither blocks nor throws. The fake controller can hold a present, fail a
 * create or refuse a dismiss, which lets a test place a hide at a chosen moment of a show. Most of
 * the outcomes rest on the service's hide counter: a show notes it at the start and takes its own
 * overlay down if the number has changed.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Logger } from '../logger';
import { DEFAULT_LOADER_TEXT, LoaderService, startLoader } from './loader.service';
import { FakeOverlayController } from './testing/fake-overlay-controller';

describe('LoaderService', () => {
  let loading: FakeOverlayController;
  let service: LoaderService;
  let fetched: number;

  beforeEach(() => {
    loading = new FakeOverlayController();
    fetched = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useFactory: () => (fetched++, loading) }],
    });
    service = TestBed.inject(LoaderService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('puts up the standard overlay', async () => {
    await service.showLoader();
    expect(loading.last).toEqual({
      spinner: 'bubbles',
      message: DEFAULT_LOADER_TEXT,
      translucent: true,
      cssClass: 'custom-class custom-loading',
    });
    expect(DEFAULT_LOADER_TEXT).toBe('Please wait...');
    expect(await service.isShowing()).toBe(true);
  });

  // The second call finds the first overlay through getTop and returns before create.
  it('adds nothing when a second show follows a finished one', async () => {
    await service.showLoader();
    await service.showLoader();
    expect(loading.created).toHaveLength(1);
  });

  // Both shows ask getTop before either overlay is up, so both create one. `active` holds just the
  // later one; hideLoader finds the other through its getTop loop.
  it('removes both overlays of two overlapping shows', async () => {
    await Promise.all([service.showLoader(), service.showLoader()]);
    expect(loading.onScreen()).toHaveLength(2);
    await service.hideLoader();
    expect(loading.onScreen()).toHaveLength(0);
    expect(service.active).toBeNull();
    expect(await service.isShowing()).toBe(false);
  });

  it('hides and answers at once without fetching the toolkit code when no loader was ever shown', async () => {
    vi.spyOn(customElements, 'get').mockReturnValue(undefined);
    await expect(service.hideLoader()).resolves.toBeUndefined();
    expect(await service.isShowing()).toBe(false);
    expect(fetched).toBe(0);
  });

  it('completes at once with nothing on screen', async () => {
    await service.showLoader();
    await service.hideLoader();
    await expect(service.hideLoader()).resolves.toBeUndefined();
  });

  // showLoader notes a count of 0 before its first await, then the hide raises it to 1. When the
  // controller arrives, present creates the overlay, sees 1 instead of 0 and removes it without
  // presenting it. The single fetch belongs to the show.
  it('leaves no overlay when hide comes while the toolkit code is still arriving', async () => {
    vi.spyOn(customElements, 'get').mockReturnValue(undefined);
    const shown = service.showLoader();
    await service.hideLoader();
    await shown;
    expect(loading.onScreen()).toHaveLength(0);
    expect(fetched).toBe(1);
  });

  it('completes when an overlay refuses to close, after one attempt on it', async () => {
    await service.showLoader();
    const stuck = loading.created[0];
    // After the refusal getTop returns the same overlay again; the `tried` set ends the loop
    // there, which would otherwise go round forever.
    stuck.refuses = true;
    await service.hideLoader();
    expect(stuck.dismissCalls).toBe(1);
  });

  it('gives up on a refusing overlay that is not the remembered one', async () => {
    await Promise.all([service.showLoader(), service.showLoader()]);
    // The second overlay is the one in `active` and closes first. The loop then tries this one
    // once, meets it again and stops.
    loading.created[0].refuses = true;
    await service.hideLoader();
    expect(loading.created[0].dismissCalls).toBe(1);
    expect(loading.created[1].onScreen).toBe(false);
  });

  it('leaves no overlay when hide overtakes a show that is still creating', async () => {
    // The order of these two calls matters: the show must note the counter before the hide raises
    // it, or the hide would not count as having overtaken it.
    const shown = service.showLoader();
    const hidden = service.hideLoader();
    await Promise.all([shown, hidden]);
    expect(loading.onScreen()).toHaveLength(0);
    expect(service.active).toBeNull();
  });

  it('takes down an overlay whose present was overtaken by a hide', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before it is used. Until it is called, the
    // overlay is created but its present does not finish.
    loading.holdPresent = new Promise<void>((resolve) => (release = resolve));
    const shown = service.showLoader();
    await vi.waitFor(() => expect(loading.created).toHaveLength(1));
    await service.hideLoader();
    // The hide has already raised the counter, so the check after present closes the overlay once
    // the hold ends.
    release();
    await shown;
    expect(loading.onScreen()).toHaveLength(0);
    expect(service.active).toBeNull();
  });

  it('replaces every overlay by one with the given text', async () => {
    await Promise.all([service.showLoader(), service.showLoader()]);
    // Its own hide must not count as an overtaking one: the counter goes from 0 to 1 before the
    // method notes it, so the new overlay is presented with a matching 1 and stays.
    await service.showLoaderWithText('Scanning');
    expect(loading.onScreen().map((overlay) => overlay.options['message'])).toEqual(['Scanning']);
  });

  it('passes a failure to create on to the caller', async () => {
    loading.failCreate = new Error('no toolkit');
    await expect(service.showLoader()).rejects.toThrow('no toolkit');
  });

  describe('started beside a read', () => {
    it('answers before the overlay is in, keeps it for a read still running then, and a hide takes it down', async () => {
      let release!: () => void;
      loading.holdPresent = new Promise<void>((resolve) => (release = resolve));
      startLoader(service, 'Page');
      // startLoader returns nothing to await, so these tests poll the fake for the show's
      // progress.
      await vi.waitFor(() => expect(loading.created).toHaveLength(1));
      expect(loading.onScreen()).toHaveLength(0);
      release();
      await vi.waitFor(() => expect(loading.onScreen()).toHaveLength(1));
      await service.hideLoader();
      expect(loading.onScreen()).toHaveLength(0);
    });

    it('leaves none when the read ends before the overlay is in', async () => {
      let release!: () => void;
      loading.holdPresent = new Promise<void>((resolve) => (release = resolve));
      startLoader(service, 'Page');
      await vi.waitFor(() => expect(loading.created).toHaveLength(1));
      // Not awaited yet: the counter rises as soon as hideLoader is called, so it has changed
      // before the held present is released.
      const hidden = service.hideLoader();
      release();
      await hidden;
      await vi.waitFor(() => expect(loading.onScreen()).toHaveLength(0));
      expect(service.active).toBeNull();
    });

    it('logs a failure to show instead of throwing it', async () => {
      const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
      // startLoader drops the promise of showLoader, so without its catch this failure would
      // become an unhandled rejection.
      loading.failCreate = new Error('no toolkit');
      startLoader(service, 'Page');
      await vi.waitFor(() =>
        expect(warn).toHaveBeenCalledWith('Page: overlay not shown', loading.failCreate),
      );
    });
  });
});
