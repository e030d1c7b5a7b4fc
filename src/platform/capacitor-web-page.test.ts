/*
 * Drives the device web view adapter against a fake plugin, with no native view behind it. A test
 * opens a page over a stub host, waits until the fake has been asked to open its view, then emits
 * plugin events by hand and compares what the recorder heard. The fake keeps its calls in order,
 * so opening, title requests and closing can be checked too. It lives in one module variable that
 * is replaced before each test.
 */
import type * as InAppBrowserPlugin from '@capgo/inappbrowser';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePluginEvents, type PluginCall } from '../test/fake-plugin';
import { CapacitorWebPage } from './capacitor-web-page';
import type { PageView, WebPageListener } from './web-page';
import { backendPagesOf, outcomeOfLoadStart } from '../modules/payment/payment-outcome';

/** The native web view: it opens as view "w1" unless told to fail. */
class FakeInAppBrowser extends FakePluginEvents {
  /**
   * Entries are method name and argument, in call order; for executeScript the argument is cut
   * down to the view id, so no test depends on the script's text.
   */
  readonly calls: PluginCall[] = [];
  openError: Error | null = null;
  scriptError: Error | null = null;
  openWebView = async (options: unknown) => {
    this.calls.push(['openWebView', options]);
    if (this.openError) throw this.openError;
    return { id: 'w1' };
  };
  executeScript = async (options: { code: string; id?: string }) => {
    this.calls.push(['executeScript', options.id]);
    if (this.scriptError) throw this.scriptError;
  };
  close = async (options: unknown) => void this.calls.push(['close', options]);
}

let device: FakeInAppBrowser;
// The rest of the plugin module stays real, which the adapter needs for ToolBarType.
vi.mock('@capgo/inappbrowser', async (original) => ({
  ...(await original<typeof InAppBrowserPlugin>()),
  // A getter, because the factory runs while the imports load, before `device` has a value; read
  // on each access, it also hands the adapter the current test's fake.
  get InAppBrowser() {
    return device;
  },
}));

type Heard = ['started' | 'ended', PageView];

function recorder(): WebPageListener & { heard: Heard[] } {
  const heard: Heard[] = [];
  return {
    heard,
    loadStarted: (page) => heard.push(['started', page]),
    loadEnded: (page) => heard.push(['ended', page]),
  };
}

function host(): HTMLElement {
  const element = document.createElement('div');
  // The fractions exercise the adapter's rounding: top 88.4 becomes 88 and height 755.6 becomes
  // 756.
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 88.4, width: 390, height: 755.6 });
  return element;
}

const PAGE = 'https://app.test/api/payment/purchase-order?client=7&order=42&ticket=t';
const page = (url: string, title: string | null = null): PageView => ({ readable: true, url, title });
/**
 * open() returns before the view is requested, since the adapter first waits for its listeners and
 * running animations; the tests emit their events after this wait.
 */
const opened = () => vi.waitFor(() => expect(device.calls[0]?.[0]).toBe('openWebView'));

beforeEach(() => {
  device = new FakeInAppBrowser();
});

describe('the device web view', () => {
  it('reports the first page at once and opens over the host, shown once its page has loaded', async () => {
    const listener = recorder();
    new CapacitorWebPage().open(host(), PAGE, listener, 'Страница оплаты');
    // Checked before any await: open() reports the start synchronously, before it returns.
    expect(listener.heard).toEqual([['started', page(PAGE)]]);
    await opened();
    expect(device.calls).toEqual([
      [
        'openWebView',
        {
          url: PAGE,
          title: 'Страница оплаты',
          toolbarType: 'blank',
          isPresentAfterPageLoad: true,
          x: 0,
          y: 88,
          width: 390,
          height: 756,
        },
      ],
    ]);
  });

  it('reports each navigation as it starts and each loaded page with its title', async () => {
    const listener = recorder();
    new CapacitorWebPage().open(host(), PAGE, listener, 'Оплата');
    await opened();
    const bank = 'https://bank.example/3ds?session=1';
    const back = 'https://app.test/api/payment/success?order=42';
    // The view repeats the address open() has already reported; it equals `current`, so no second
    // start is heard.
    device.emit('urlChangeEvent', { id: 'w1', url: PAGE });
    device.emit('browserPageLoaded', { id: 'w1' });
    device.emit('messageFromWebview', { id: 'w1', detail: { pageTitle: 'Оплата заказа' } });
    device.emit('urlChangeEvent', { id: 'w1', url: bank });
    device.emit('browserPageLoaded', { id: 'w1' });
    device.emit('messageFromWebview', { id: 'w1', detail: { pageTitle: 'Подтверждение' } });
    device.emit('urlChangeEvent', { id: 'w1', url: back });
    device.emit('browserPageLoaded', { id: 'w1' });
    device.emit('messageFromWebview', { id: 'w1', detail: { pageTitle: 'success' } });
    expect(listener.heard).toEqual([
      ['started', page(PAGE)],
      ['ended', page(PAGE, 'Оплата заказа')],
      ['started', page(bank)],
      ['ended', page(bank, 'Подтверждение')],
      ['started', page(back)],
      ['ended', page(back, 'success')],
    ]);
    // Three loaded pages, so three title requests, each sent to the view that raised the event.
    expect(device.calls.filter(([method]) => method === 'executeScript')).toEqual([
      ['executeScript', 'w1'],
      ['executeScript', 'w1'],
      ['executeScript', 'w1'],
    ]);
  });

  it.each<[string, () => void]>([
    [
      'a message no loaded page was asked for',
      () => device.emit('messageFromWebview', { id: 'w1', detail: { pageTitle: 'success' } }),
    ],
    [
      'another view’s events',
      () => {
        // Dropped because the adapter knows its own id w1 by now; while that id is still null it
        // accepts events of any view.
        device.emit('urlChangeEvent', { id: 'w2', url: 'https://other.example/success' });
        device.emit('browserPageLoaded', { id: 'w2' });
        device.emit('messageFromWebview', { id: 'w2', detail: { pageTitle: 'success' } });
      },
    ],
    [
      'a message that is not the title',
      () => {
        // The loaded page leaves one title answer owed, so this case gets past that check; the
        // message is dropped because its detail has no pageTitle key.
        device.emit('browserPageLoaded', { id: 'w1' });
        device.emit('messageFromWebview', { id: 'w1', detail: { action: 'success' } });
      },
    ],
  ])('ignores %s', async (_case, events) => {
    const listener = recorder();
    new CapacitorWebPage().open(host(), PAGE, listener, 'Оплата');
    await opened();
    events();
    expect(listener.heard).toEqual([['started', page(PAGE)]]);
  });

  // Android reports an address once its page is committed, never a redirect's: the form posts to the backend,
  // which redirects to its result page, and only that last address is heard, which is enough for the outcome.
  it.each([
    ['https://app.test/api/payment/purchase-order/success?order=42', true],
    ['https://app.test/api/payment/purchase-order/failed?order=42', false],
  ])('after a redirect only the committed %s is heard, and it decides the outcome', async (final, outcome) => {
    const listener = recorder();
    new CapacitorWebPage().open(host(), PAGE, listener, 'Оплата');
    await opened();
    device.emit('urlChangeEvent', { id: 'w1', url: final });
    const started = listener.heard.filter(([kind]) => kind === 'started').map(([, view]) => view);
    expect(started).toEqual([page(PAGE), page(final)]);
    const backend = backendPagesOf('https://app.test/api', 'https://app.test/');
    // The order page decides nothing, hence null; the verdict comes from the result address, true
    // for success and false for failed.
    expect(started.map((view) => outcomeOfLoadStart(view, backend))).toEqual([null, outcome]);
  });

  it.each<[string, () => void]>([
    ['a page that failed to load', () => device.emit('pageLoadError', { id: 'w1' })],
    [
      'a page whose title cannot be read',
      () => {
        // The script's promise rejects and the adapter ends the page from its catch handler, a
        // little later than the event; hence the wait below.
        device.scriptError = new Error('script failed');
        device.emit('browserPageLoaded', { id: 'w1' });
      },
    ],
  ])('ends %s without a title', async (_case, events) => {
    const listener = recorder();
    new CapacitorWebPage().open(host(), PAGE, listener, 'Оплата');
    await opened();
    events();
    await vi.waitFor(() =>
      expect(listener.heard).toEqual([
        ['started', page(PAGE)],
        ['ended', page(PAGE)],
      ]),
    );
  });

  it('ends at once, unreadable, when the view cannot open', async () => {
    device.openError = new Error('no web view');
    const listener = recorder();
    new CapacitorWebPage().open(host(), PAGE, listener, 'Оплата');
    await vi.waitFor(() =>
      expect(listener.heard).toEqual([
        ['started', page(PAGE)],
        ['ended', { readable: false }],
      ]),
    );
  });

  it('closes the view and hears nothing after', async () => {
    const listener = recorder();
    const shown = new CapacitorWebPage().open(host(), PAGE, listener, 'Оплата');
    await opened();
    await shown.close();
    // Sent after closing to show that it goes unheard: the closed flag is set and the handlers
    // have been removed.
    device.emit('urlChangeEvent', { id: 'w1', url: 'https://app.test/api/payment/success' });
    expect(device.calls.at(-1)).toEqual(['close', { id: 'w1' }]);
    expect(
      ['urlChangeEvent', 'browserPageLoaded', 'messageFromWebview', 'pageLoadError'].map((e) =>
        device.listening(e),
      ),
    ).toEqual([0, 0, 0, 0]);
    expect(listener.heard).toEqual([['started', page(PAGE)]]);
  });

  it('never opens a view closed before it was shown', async () => {
    const shown = new CapacitorWebPage().open(host(), PAGE, recorder(), 'Оплата');
    // close() sets the closed flag while the opening still waits for its listeners, so openWebView
    // is skipped; with no id there is nothing to close either, and the call list stays empty.
    await shown.close();
    expect(device.calls).toEqual([]);
  });
});
