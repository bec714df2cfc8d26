/*
 * Drives a frame session without a browser. setUp supplies plain objects for the app's window and
 * the frame's; report plays a message from the frame to the session's listener, and posted, opened
 * and addresses record what the session does in return. Tests usually load an address first,
 * because the session ignores reports until it has an origin to compare them with, and then report
 * the start of a document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Cookie } from '../cookies/types';
import { createFrameSession, LOAD_TIMEOUT_MS, type FrameSession } from './frameSession.web';
import type { WebViewProps } from './types';

const APP = 'http://127.0.0.1:4700';
/**
 * Another origin than the app's, so messages between the two must name their target origin.
 */
const BANK = 'http://localhost:4701';
const FRAME = 'vesk-webview-r1';

/** The app's window and the frame's, as far as the session touches them. */
function setUp(overrides: Partial<WebViewProps> = {}, cookies: Cookie[] = []) {
  const listeners = new Set<(event: MessageEvent) => void>();
  const posted: { message: Record<string, unknown>; origin: string }[] = [];
  // Keeps the target origin beside each message, so tests can check who could have received it.
  const frameWindow = {
    postMessage: (message: Record<string, unknown>, origin: string) => posted.push({ message, origin }),
  };
  // A second sender, told apart from the frame's window by identity alone.
  const otherWindow = { postMessage: () => undefined };
  const opened: string[] = [];
  const addresses: string[] = [];
  const props: WebViewProps = {
    source: { uri: `${BANK}/login?returnUrl=%2Fnettbank%2Foversikt&native=true` },
    injectedJavaScriptBeforeContentLoaded: 'before();',
    injectedJavaScript: 'after();',
    onMessage: vi.fn(),
    onLoadStart: vi.fn(),
    onLoadEnd: vi.fn(),
    onHttpError: vi.fn(),
    onError: vi.fn(),
    onNavigationStateChange: vi.fn(),
    onFileDownload: vi.fn(),
    ...overrides,
  };
  const session: FrameSession = createFrameSession({
    appWindow: {
      location: { origin: APP } as Location,
      addEventListener: ((_type: string, listener: (event: MessageEvent) => void) =>
        listeners.add(listener)) as Window['addEventListener'],
      removeEventListener: ((_type: string, listener: (event: MessageEvent) => void) =>
        listeners.delete(listener)) as Window['removeEventListener'],
    },
    frameWindow: () => frameWindow as unknown as Window,
    frameName: FRAME,
    // Hands out the same object each time, so a test can inspect the mocks the session calls.
    props: () => props,
    cookiesFor: () => Promise.resolve(cookies),
    openExternally: (url) => opened.push(url),
    setFrameAddress: (url) => addresses.push(url),
    touched: () => undefined,
  });
  // Plays one message event from the frame. By default it comes from the frame's window at the
  // bank's origin; from can replace either.
  const report = (
    kind: string,
    fields: Record<string, unknown> = {},
    from: { source?: unknown; origin?: string } = {},
  ) => {
    // The check with "in" lets a test pass a null source on purpose, where a ?? default would put
    // the frame's window back.
    const event = {
      data: { vesk: 'webview', frame: FRAME, kind, ...fields },
      origin: from.origin ?? BANK,
      source: 'source' in from ? from.source : frameWindow,
    } as unknown as MessageEvent;
    // Goes over a copy, so a listener that is added or removed meanwhile doesn't change this
    // round.
    for (const listener of [...listeners]) listener(event);
  };
  const sent = (kind: string) => posted.filter((entry) => entry.message.kind === kind);
  return { session, props, posted, sent, report, opened, addresses, otherWindow, listeners };
}

// One test switches to fake timers; restoring them here works even if that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('the browser web view and its frame', () => {
  it('opens the hand-off page of the address’s origin and hands it the cookies and scripts, to that origin only', async () => {
    const cookie: Cookie = { name: 'IdSession', value: 'js-1', domain: 'localhost', httpOnly: true, secure: true };
    const { session, props, sent, report, addresses } = setUp({}, [cookie]);

    // The frame is pointed at the hand-off page, yet onLoadStart already names the address that
    // was asked for.
    session.load(props.source.uri);
    expect(addresses).toEqual([`${BANK}/__webview/handoff?app=${encodeURIComponent(APP)}`]);
    expect(props.onLoadStart).toHaveBeenCalledWith({
      nativeEvent: expect.objectContaining({ url: props.source.uri, loading: true }),
    });

    report('handoffReady');
    // The session awaits the cookies before it posts, so the message appears only after a promise
    // has settled.
    await vi.waitFor(() => expect(sent('handoff')).toHaveLength(1));
    // The cookie's domain and secure fields are not handed over; the exact match on the cookies
    // list would fail on either.
    expect(sent('handoff')[0]).toEqual({
      origin: BANK,
      message: expect.objectContaining({
        url: props.source.uri,
        cookies: [{ name: 'IdSession', value: 'js-1', httpOnly: true }],
        before: 'before();',
        after: 'after();',
      }),
    });
  });

  it.each([
    ['another window at the bank’s origin', { source: 'other' }],
    ['the frame’s window at another origin', { origin: 'http://127.0.0.1:9999' }],
    ['no window at all', { source: null }],
  ])('ignores reports from %s', (_what, from) => {
    const setup = setUp();
    setup.session.load(setup.props.source.uri);
    // The table is built before setUp runs, so the text "other" holds the place of a window that
    // exists only now.
    const sender = 'source' in from ? { source: from.source === 'other' ? setup.otherWindow : from.source } : from;
    setup.report('message', { data: '{"action":"LOGOUT"}' }, sender);
    // Sent as well as the message because it would trigger the hand-off, which carries the
    // cookies.
    setup.report('handoffReady', {}, sender);
    expect(setup.props.onMessage).not.toHaveBeenCalled();
    expect(setup.sent('handoff')).toEqual([]);
  });

  it('keeps the app’s posts and scripts until the document is up, then hands them over in order', () => {
    const { session, props, posted, report } = setUp();
    session.load(props.source.uri);
    session.postMessage('{"action":"BACK_TO_WEB"}');
    session.injectJavaScript('x = 1;');
    expect(posted).toEqual([]);

    // The start names the loaded address, so it is no redirect. It has no history index, so the
    // session assigns 0 and posts that first, then the scripts, then the two waiting messages in
    // the order they were given.
    report('start', { url: `${BANK}/login?returnUrl=%2Fnettbank%2Foversikt&native=true`, title: 'Inn' });
    expect(posted.map((entry) => [entry.message.kind, entry.origin])).toEqual([
      ['index', BANK],
      ['scripts', BANK],
      ['post', BANK],
      ['inject', BANK],
    ]);
    expect(posted[2]?.message.data).toBe('{"action":"BACK_TO_WEB"}');
  });

  it('asks the app where a redirect landed, and goes back when the app refuses it', () => {
    const decide = vi.fn((request: { url: string }) => request.url.startsWith(BANK));
    const { session, props, sent, report } = setUp({ onShouldStartLoadWithRequest: decide });
    session.load(props.source.uri);

    // The session expected the login address, so this start counts as a redirect and the filter is
    // asked. The address begins with the bank's origin, so it may stay.
    report('start', { url: `${BANK}/nettbank/oversikt`, title: 'Oversikt' });
    expect(decide).toHaveBeenCalledWith(
      expect.objectContaining({ url: `${BANK}/nettbank/oversikt`, navigationType: 'other' }),
    );
    expect(sent('goBack')).toEqual([]);

    // The announced page is the bank's, but the start that follows names port 4702. The filter
    // refuses that, and one goBack is posted.
    report('loadStart', { url: `${BANK}/nettbank/lenker` });
    report('start', { url: 'http://127.0.0.1:4702/', title: '' });
    expect(sent('goBack')).toHaveLength(1);
  });

  it('answers a navigation question with the filter’s verdict, and sends addresses outside the allow-list to the system', () => {
    const decide = vi.fn((_request: { url: string }) => false);
    const { session, props, sent, report, opened } = setUp({
      onShouldStartLoadWithRequest: decide,
      originWhitelist: ['tel:*', BANK],
    });
    session.load(props.source.uri);
    // Matches the loaded address, so the filter isn't asked here and its recorded calls come from
    // the three questions below.
    report('start', { url: props.source.uri });

    report('shouldStart', { id: '1', url: `${BANK}/nettbank/lenker`, navigationType: 'click' });
    report('shouldStart', { id: '2', url: 'https://elsewhere.example/', navigationType: 'click' });
    report('shouldStart', { id: '3', url: 'tel:+4791500000', navigationType: 'click' });

    // All three are refused, for different reasons: 1 and 3 pass the allow-list and the filter
    // says no, while 2 fails the allow-list.
    expect(sent('decision').map((entry) => [entry.message.id, entry.message.allow])).toEqual([
      ['1', false],
      ['2', false],
      ['3', false],
    ]);
    expect(opened).toEqual(['https://elsewhere.example/']);
    // The address outside the allow-list went to the system's opener without reaching the filter.
    expect(decide.mock.calls.map(([request]) => request.url)).toEqual([`${BANK}/nettbank/lenker`, 'tel:+4791500000']);
  });

  it('reports a load with its status, an HTTP error from 400 on, and can-go-back from the second page', () => {
    const { session, props, report } = setUp();
    session.load(props.source.uri);
    // The first start moves the history index from -1 to 0, so going back isn't possible yet. The
    // second start below makes it 1, and canGoBack turns true.
    report('start', { url: props.source.uri });
    report('loaded', { url: props.source.uri, title: 'Oversikt', status: 200 });
    report('loadStart', { url: `${BANK}/finnes-ikke` });
    report('start', { url: `${BANK}/finnes-ikke` });
    report('loaded', { url: `${BANK}/finnes-ikke`, title: 'Siden finnes ikke', status: 404 });

    // Status 200 is below the limit of 400, so only the second page counts as an HTTP error.
    expect(props.onHttpError).toHaveBeenCalledTimes(1);
    expect(props.onHttpError).toHaveBeenCalledWith({
      nativeEvent: expect.objectContaining({ statusCode: 404, url: `${BANK}/finnes-ikke`, canGoBack: true }),
    });
    // The page with status 404 ends its load as well: onLoadEnd follows onHttpError.
    expect(vi.mocked(props.onLoadEnd!).mock.calls.map(([event]) => event.nativeEvent.canGoBack)).toEqual([false, true]);
  });

  it('reports a page of the frame’s origin that never comes up as a load error, and waits for nothing from other sites', () => {
    // Must come before the load, or the session would set its timeout on the real clock.
    vi.useFakeTimers();
    const { session, props, report } = setUp();
    session.load(props.source.uri);
    // No start or loaded report arrives, so the timer set by load runs out after exactly this
    // time.
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
    expect(props.onError).toHaveBeenCalledWith({
      nativeEvent: expect.objectContaining({
        code: -1001,
        description: 'The request timed out.',
        title: 'Siden svarer ikke',
      }),
    });

    // Forgets the timeout just reported, so the last check sees only what the second load causes.
    vi.mocked(props.onError!).mockClear();
    // Another site's origin differs from the frame's, so no timer is set, and even twice the limit
    // brings no error.
    report('loadStart', { url: 'http://127.0.0.1:4702/' });
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS * 2);
    expect(props.onError).not.toHaveBeenCalled();
  });

  it('hands a change of the cookie store to the frame’s document, also when it comes before the document is up', async () => {
    const cookie: Cookie = { name: 'IdSession', value: 'js-2', domain: 'localhost' };
    const { session, props, sent, report } = setUp({}, [cookie]);
    session.load(props.source.uri);
    session.syncCookies();
    // Lets the cookie lookup settle, so the message is already made and the next line shows it
    // waiting in the queue, not merely late.
    await Promise.resolve();
    expect(sent('cookies')).toEqual([]);

    report('start', { url: props.source.uri });
    await vi.waitFor(() => expect(sent('cookies')).toHaveLength(1));
    // The cookie has no httpOnly field, and only an explicit false would turn the flag off, so it
    // is handed over as true.
    expect(sent('cookies')[0]).toMatchObject({
      origin: BANK,
      message: { cookies: [{ name: 'IdSession', value: 'js-2', httpOnly: true }] },
    });
  });

  it('passes only texts from the page on, and hears nothing after it is disposed', () => {
    const { session, props, report, listeners } = setUp();
    session.load(props.source.uri);
    // An object instead of a text: the session drops it, so the list of received messages at the
    // end holds only "LogOut".
    report('message', { data: { action: 'LOGOUT' } });
    report('message', { data: 'LogOut' });
    session.dispose();
    // With the listener removed, no later window message can reach the session.
    expect(listeners.size).toBe(0);
    expect(vi.mocked(props.onMessage!).mock.calls.map(([event]) => event.nativeEvent.data)).toEqual(['LogOut']);
  });
});
