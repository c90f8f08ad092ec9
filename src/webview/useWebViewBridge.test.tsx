/*
 * Exercises the web view bridge without a real web view. A fake handle collects the scripts the
 * hook injects, and a fake page at a chosen address then runs them, so the assertions see what a
 * page would receive rather than the script text. In the other direction, tests post raw message
 * events and watch the callbacks, the logs and the mocked device modules. The back-negotiation
 * tests use fake timers, while the random tests at the end feed arbitrary messages to one
 * long-lived hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { WebViewHandle } from '../platform/webview';
import { buildMessageScript, buildSetTokenScript } from './bridgeMessage';
import { runInFakePage } from '../testing';
import { useWebViewBridge, type WebViewBridgeOptions } from './useWebViewBridge';

// Jest hoists these factories above the imports, so the bridge's platform modules load the mocks
// too. The Accuracy numbers are the ones asserted later: 4 for a high-accuracy request, 3
// otherwise.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Balanced: 3, High: 4 },
}));
jest.mock('expo-image-picker', () => ({ requestCameraPermissionsAsync: jest.fn() }));

/**
 * These are the same mock objects the code under test receives, so a value set on them here
 * changes what the bridge gets.
 */
const Location = jest.requireMock('expo-location');
const ImagePicker = jest.requireMock('expo-image-picker');

// The demo settings trust the loopback host of their base URLs.
const TRUSTED_PAGE = 'http://127.0.0.1:8799/saudeWebUrl/agenda';
const OUTSIDE_PAGE = 'https://pagina.externa.example/';

/**
 * Mounts the hook with a fake view and returns the tools a test needs. Overrides are spread last,
 * so passing `undefined` for a callback removes its mock and imitates a screen that does not
 * supply it. Injected scripts are only stored; nothing runs until `received` or `runInFakePage`
 * executes them.
 */
function setup(overrides: Partial<WebViewBridgeOptions> = {}) {
  const scripts: string[] = [];
  const handle: WebViewHandle = { injectJavaScript: (s) => scripts.push(s), goBack: jest.fn(), reload: jest.fn() };
  const callbacks = {
    onRequestLogin: jest.fn(),
    onNavigateHome: jest.fn(),
    onNativeGoBack: jest.fn(),
    onRequestPdf: jest.fn(),
    ...overrides,
  };
  // Built once, outside the render function: the hook's operations depend on this ref's identity,
  // and a fresh object per render would break the test that they stay the same.
  const webviewRef = { current: handle };
  const hook = renderHook(() => useWebViewBridge({ webviewRef, ...callbacks }));
  // The address travels with each event and is independent of `setPageUrl`. Awaiting the result
  // waits for the whole handler, including any position or camera answer it injects.
  const post = (data: string, url = TRUSTED_PAGE) =>
    act(() => hook.result.current.handleWebMessage({ nativeEvent: { data, url } }));
  /** Messages the page received from the scripts injected so far. */
  const received = (url = TRUSTED_PAGE) => runInFakePage(scripts, { url }).events.map((text) => JSON.parse(text));
  return { hook, scripts, callbacks, post, received };
}

let errorLog: jest.SpyInstance;
let infoLog: jest.SpyInstance;
// Each test starts with both permissions granted and a fixed position. Tests that need a refusal
// or a failure override a single call with the `Once` variants and then fall back to these
// defaults.
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  infoLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' });
  Location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: -3.7319, longitude: -38.5267, accuracy: 12 },
    timestamp: 1767225600000,
  });
  ImagePicker.requestCameraPermissionsAsync.mockResolvedValue({ status: 'granted', granted: true });
});
// Restoring the real timers here also undoes the fake ones that the back-negotiation tests
// install.
afterEach(() => {
  errorLog.mockRestore();
  infoLog.mockRestore();
  jest.useRealTimers();
});

describe('page messages', () => {
  // Each row gives a label, the posted text, the one callback expected and its exact arguments.
  // The REQUEST_PDF row posts an extra `base64` member that must not reach the callback, and a
  // CAN_GO_BACK without payload counts as "cannot go back".
  it.each([
    ['Home as JSON', '{"action":"Home"}', 'onNavigateHome', []],
    [
      'REQUEST_LOGIN',
      JSON.stringify({ action: 'REQUEST_LOGIN', payload: { serviceUrl: TRUSTED_PAGE, webViewName: 'WebViewFinancas' } }),
      'onRequestLogin',
      [TRUSTED_PAGE, 'WebViewFinancas'],
    ],
    [
      'REQUEST_PDF',
      JSON.stringify({
        action: 'REQUEST_PDF',
        payload: { pdfUrl: 'http://127.0.0.1:8799/dam/guia.pdf', fileName: 'guia', title: 'Guia', needToken: true, base64: 'x' },
      }),
      'onRequestPdf',
      [{ pdfUrl: 'http://127.0.0.1:8799/dam/guia.pdf', fileName: 'guia', title: 'Guia', needToken: true }],
    ],
    [
      'REQUEST_PDF without payload',
      '{"action":"REQUEST_PDF"}',
      'onRequestPdf',
      [{ pdfUrl: undefined, fileName: undefined, title: undefined, needToken: undefined }],
    ],
    ['CAN_GO_BACK false, no question pending', '{"action":"CAN_GO_BACK","payload":{"can_go_back":false}}', 'onNativeGoBack', []],
    ['CAN_GO_BACK without payload', '{"action":"CAN_GO_BACK"}', 'onNativeGoBack', []],
  ] as const)('%s calls %s', async (_name, data, callback, args) => {
    const { post, callbacks } = setup();
    await post(data);
    expect(callbacks[callback]).toHaveBeenCalledTimes(1);
    expect(callbacks[callback]).toHaveBeenCalledWith(...args);
    // A message must trigger its own callback and no other, so the remaining mocks are checked as
    // well.
    const others = (Object.keys(callbacks) as (keyof typeof callbacks)[]).filter((name) => name !== callback);
    for (const name of others) expect(callbacks[name]).not.toHaveBeenCalled();
  });

  // The last column tells whether the text counts as a parsing error. Text that is not JSON, is
  // not an object or has no action is logged once; an unknown action or a "can go back" answer is
  // understood and ends silently.
  it.each([
    ['the plain text Home', 'Home', true],
    ['a JSON text that is no object', '"Home"', true],
    ['an object without action', '{"payload":{}}', true],
    ['an unknown action', '{"action":"DELETE_EVERYTHING","payload":{"x":1}}', false],
    ['CAN_GO_BACK true', '{"action":"CAN_GO_BACK","payload":{"can_go_back":true}}', false],
  ])('%s does nothing', async (_name, data, logged) => {
    const { post, callbacks, scripts } = setup();
    await post(data);
    for (const callback of Object.values(callbacks)) expect(callback).not.toHaveBeenCalled();
    expect(scripts).toEqual([]);
    // Counts only the bridge's own parse errors, so unrelated console errors cannot alter the
    // result.
    const parseLogs = errorLog.mock.calls.filter(([prefix]) => prefix === '[WebView Bridge] Error parsing message:');
    expect(parseLogs).toHaveLength(logged ? 1 : 0);
  });

  // The second address begins with the same characters as the trusted host but names a different
  // one, so a plain prefix comparison would fail this row.
  it.each([
    ['another host', OUTSIDE_PAGE],
    ['a host that only starts like a trusted one', 'http://127.0.0.1.evil.example/'],
    ['a file page', 'file:///sdcard/pagina.html'],
    ['no address', ''],
  ])('a page on %s is not heard, and its message is not logged', async (_name, url) => {
    const { post, callbacks, scripts } = setup();
    // The marker `abc123` makes it possible to search the logs for any trace of the message's
    // content.
    const secret = '{"action":"Home","payload":{"segredo":"abc123"}}';
    await post(secret, url);
    // This request would normally inject an answer, so the empty script list below also proves
    // that an unheard page gets no reply.
    await post('{"action":"REQUEST_GEOLOCATION"}', url);
    for (const callback of Object.values(callbacks)) expect(callback).not.toHaveBeenCalled();
    expect(scripts).toEqual([]);
    // Both logs are serialised whole, so the marker would be found in any argument, not just the
    // first.
    const logged = JSON.stringify([...errorLog.mock.calls, ...infoLog.mock.calls]);
    expect(logged).toContain('Mensagem ignorada');
    expect(logged).not.toContain('abc123');
    if (url) expect(logged).not.toContain(url);
  });

  // The empty error log matters here: calling a missing callback would throw, and the handler
  // would catch and log that instead of rejecting.
  it('a screen without the callbacks ignores login, PDF and home requests', async () => {
    const { post, scripts } = setup({ onRequestLogin: undefined, onRequestPdf: undefined, onNavigateHome: undefined });
    await post('{"action":"REQUEST_LOGIN"}');
    await post('{"action":"REQUEST_PDF"}');
    await post('{"action":"Home"}');
    expect(scripts).toEqual([]);
    expect(errorLog).not.toHaveBeenCalled();
  });
});

describe('position and camera answers', () => {
  // Two requests cover both settings: `highAccuracy: true` asks for 4, and a missing payload falls
  // back to 3. The second check looks at the last call because the first one is still recorded.
  it('sends the position read with the accuracy the page asked for', async () => {
    const { post, received } = setup();
    await post('{"action":"REQUEST_GEOLOCATION","payload":{"highAccuracy":true}}');
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
    await post('{"action":"REQUEST_GEOLOCATION"}');
    expect(Location.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy: 3 });
    // The page gets a flat object, with the timestamp beside the coordinates instead of the nested
    // `coords` of the location module.
    const answer = { latitude: -3.7319, longitude: -38.5267, accuracy: 12, timestamp: 1767225600000 };
    expect(received()).toEqual([
      { action: 'GEOLOCATION_RESULT', payload: answer },
      { action: 'GEOLOCATION_RESULT', payload: answer },
    ]);
  });

  // The page waits for a reply in both cases, so each failure must produce a message. Only the
  // refusal carries `granted: false`; a failed reading has just the error text.
  it('a refused permission and a failing location service each get an answer', async () => {
    const { post, received } = setup();
    Location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status: 'denied' });
    await post('{"action":"REQUEST_GEOLOCATION"}');
    // Permission is back to the granted default for this second request, so the failure comes from
    // the reading itself.
    Location.getCurrentPositionAsync.mockRejectedValueOnce(new Error('GPS desligado'));
    await post('{"action":"REQUEST_GEOLOCATION"}');
    expect(received()).toEqual([
      { action: 'GEOLOCATION_RESULT', payload: { error: 'Permission denied', granted: false } },
      { action: 'GEOLOCATION_RESULT', payload: { error: 'Failed to get location' } },
    ]);
    // The device's own error text goes to the log, while the page only sees the fixed text above.
    expect(errorLog).toHaveBeenCalledWith('[WebView Bridge] Geolocation error:', 'GPS desligado');
  });

  // Three requests in a row take the default grant, a refusal and a rejected call. The first two
  // report the status as it came; the failure has no status and carries an error instead.
  it('answers the camera permission with its status, and a failure with the error text', async () => {
    const { post, received } = setup();
    await post('{"action":"REQUEST_CAMERA_PERMISSION"}');
    ImagePicker.requestCameraPermissionsAsync.mockResolvedValueOnce({ status: 'denied', granted: false });
    await post('{"action":"REQUEST_CAMERA_PERMISSION"}');
    ImagePicker.requestCameraPermissionsAsync.mockRejectedValueOnce(new Error('sem câmera'));
    await post('{"action":"REQUEST_CAMERA_PERMISSION"}');
    expect(received()).toEqual([
      { action: 'CAMERA_PERMISSION_RESULT', payload: { granted: true, status: 'granted' } },
      { action: 'CAMERA_PERMISSION_RESULT', payload: { granted: false, status: 'denied' } },
      { action: 'CAMERA_PERMISSION_RESULT', payload: { granted: false, error: 'Failed to request camera permission' } },
    ]);
  });

  // The script is injected in any case, but it carries the address that asked and checks it when
  // it runs. Running it at another address therefore yields no event.
  it('an answer is not delivered once the view shows another site', async () => {
    const { post, received } = setup();
    await post('{"action":"REQUEST_GEOLOCATION"}');
    expect(received(OUTSIDE_PAGE)).toEqual([]);
  });
});

describe('token scripts', () => {
  // The address set through `setPageUrl` decides whether a token is sent. The first attempt must
  // inject nothing at all, not merely a script that stays idle.
  it('sends AUTH_TOKEN and calls onMessageFromRN with SET_TOKEN, only to a trusted page', () => {
    const { hook, scripts } = setup();
    act(() => hook.result.current.setPageUrl(OUTSIDE_PAGE));
    act(() => hook.result.current.sendAuthToken('tok-1'));
    expect(scripts).toEqual([]);

    act(() => hook.result.current.setPageUrl(TRUSTED_PAGE));
    act(() => hook.result.current.sendAuthToken('tok-1'));
    // One call to `sendAuthToken` reaches the page by two roads: a message event with AUTH_TOKEN
    // and a direct function call with SET_TOKEN.
    const page = runInFakePage(scripts, { url: TRUSTED_PAGE });
    expect(page.events.map((t) => JSON.parse(t))).toEqual([{ action: 'AUTH_TOKEN', payload: { token: 'tok-1' } }]);
    expect(page.onMessageFromRN.map((t) => JSON.parse(t))).toEqual([{ action: 'SET_TOKEN', payload: { token: 'tok-1' } }]);
    // Had the view moved on to another site before the scripts ran, they would do nothing there.
    expect(runInFakePage(scripts, { url: OUTSIDE_PAGE })).toEqual({ events: [], onMessageFromRN: [] });
  });

  // The two scripts are independent, so a page lacking the function loses only the second road.
  it('a page without onMessageFromRN still gets the message event and no error', () => {
    const { hook, scripts } = setup();
    act(() => hook.result.current.setPageUrl(TRUSTED_PAGE));
    act(() => hook.result.current.sendAuthToken('tok-2'));
    const page = runInFakePage(scripts, { url: TRUSTED_PAGE, defineOnMessageFromRN: false });
    expect(page.events).toHaveLength(1);
    expect(page.onMessageFromRN).toEqual([]);
  });

  // Each text could break a script built by careless quoting: quotes and template syntax,
  // backslashes, line breaks, the separators U+2028 and U+2029 (line terminators in JavaScript), a
  // closing script tag, and half of a surrogate pair.
  const awkward = [
    'aspas " e \' e `crase` e ${injeção}',
    'barra \\ invertida \\" e \\\\',
    'linha\nnova\r\tfim',
    'separadores \u2028 e \u2029',
    '</script><script>alert(1)</script>',
    'emoji 🙂 e metade \ud83d sozinha',
  ];

  // Checks the script source first and its effect second. The source must hold neither a closing
  // script tag nor a raw separator, yet the page must still decode exactly the original text.
  it.each(awkward)('the text %j reaches the page unchanged by both roads', (token) => {
    const scripts = [buildMessageScript('AUTH_TOKEN', { token, extra: token }), buildSetTokenScript(token)];
    for (const script of scripts) {
      expect(script).not.toMatch(/<\/script/i);
      expect(script).not.toMatch(/[\u2028\u2029]/);
    }
    const page = runInFakePage(scripts, { url: TRUSTED_PAGE });
    expect(JSON.parse(page.events[0])).toEqual({ action: 'AUTH_TOKEN', payload: { token, extra: token } });
    expect(JSON.parse(page.onMessageFromRN[0]).payload.token).toBe(token);
  });

  // Extends the fixed list above with 300 random texts of up to 80 characters; fast-check shrinks
  // a failing one to a smaller example.
  it('any text at all survives the round trip', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 80 }), (token) => {
        const page = runInFakePage([buildMessageScript('AUTH_TOKEN', { token }), buildSetTokenScript(token)], {
          url: TRUSTED_PAGE,
        });
        expect(JSON.parse(page.events[0]).payload.token).toBe(token);
        expect(JSON.parse(page.onMessageFromRN[0]).payload.token).toBe(token);
      }),
      { numRuns: 300 },
    );
  });

  // The raw event text is compared, which shows that the member is left out rather than sent as
  // null.
  it('a message without payload has no payload member', () => {
    const page = runInFakePage([buildMessageScript('CAN_GO_BACK')], { url: TRUSTED_PAGE });
    expect(page.events).toEqual(['{"action":"CAN_GO_BACK"}']);
  });
});

describe('back negotiation', () => {
  // Fake timers must be in place before the hook starts its back timer, otherwise advancing the
  // clock would not move it.
  beforeEach(() => jest.useFakeTimers());

  // Here the page itself asks to go back, and the bridge replies with its question at once.
  // Advancing 299 ms and then 1 ms pins the limit to exactly 300.
  it('a page that never answers gets the screen step back after 300 ms', async () => {
    const { post, callbacks, received } = setup();
    await post('{"action":"NAVIGATE_BACK"}');
    expect(received()).toEqual([{ action: 'CAN_GO_BACK' }]);
    act(() => jest.advanceTimersByTime(299));
    expect(callbacks.onNativeGoBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callbacks.onNativeGoBack).toHaveBeenCalledTimes(1);
  });

  // The answer arrives at 200 ms; running on to 1200 ms passes the original deadline and shows
  // that the timer is gone.
  it('an answer "can go back" inside the 300 ms cancels the timer and the screen stays', async () => {
    const { hook, post, callbacks } = setup();
    act(() => hook.result.current.requestCanGoBack());
    act(() => jest.advanceTimersByTime(200));
    await post('{"action":"CAN_GO_BACK","payload":{"can_go_back":true}}');
    act(() => jest.advanceTimersByTime(1000));
    expect(callbacks.onNativeGoBack).not.toHaveBeenCalled();
  });

  // The count is checked twice because both the answer and a timer left running could step back,
  // which would close two screens.
  it('an answer "cannot go back" steps back at once and the timer does not step again', async () => {
    const { hook, post, callbacks } = setup();
    act(() => hook.result.current.requestCanGoBack());
    await post('{"action":"CAN_GO_BACK","payload":{"can_go_back":false}}');
    expect(callbacks.onNativeGoBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(callbacks.onNativeGoBack).toHaveBeenCalledTimes(1);
  });

  // With presses at 0 and 200 ms, the first deadline of 300 is dropped. Nothing has happened at
  // 400, the single step comes at 500, and no further one follows.
  it('two presses within 300 ms ask twice and restart one timer', () => {
    const { hook, callbacks, received } = setup();
    act(() => hook.result.current.requestCanGoBack());
    act(() => jest.advanceTimersByTime(200));
    act(() => hook.result.current.requestCanGoBack());
    act(() => jest.advanceTimersByTime(200));
    expect(callbacks.onNativeGoBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(callbacks.onNativeGoBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(callbacks.onNativeGoBack).toHaveBeenCalledTimes(1);
    expect(received()).toEqual([{ action: 'CAN_GO_BACK' }, { action: 'CAN_GO_BACK' }]);
  });

  // The timer count of zero shows that closing the screen clears the timer itself, rather than
  // leaving it to fire and be ignored.
  it('a screen that closes before the answer is not stepped back by the timer', () => {
    const { hook, callbacks } = setup();
    act(() => hook.result.current.requestCanGoBack());
    hook.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(callbacks.onNativeGoBack).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  // `toBe` compares identity, so a function that behaves alike but was created anew would fail.
  it('keeps the same operations across renders, so a registered back listener stays valid', () => {
    const { hook } = setup();
    const first = hook.result.current;
    hook.rerender({});
    expect(hook.result.current.requestCanGoBack).toBe(first.requestCanGoBack);
    expect(hook.result.current.handleWebMessage).toBe(first.handleWebMessage);
  });
});

describe('random page messages', () => {
  // Mixes actions a page may send with one that only the app sends and one that is unknown, so the
  // dispatch and its default branch are both reached.
  const actions = ['CAN_GO_BACK', 'NAVIGATE_BACK', 'REQUEST_LOGIN', 'REQUEST_GEOLOCATION', 'REQUEST_CAMERA_PERMISSION',
    'REQUEST_PDF', 'Home', 'AUTH_TOKEN', 'OUTRA'];
  // Three kinds of input go progressively deeper: arbitrary text, valid JSON of any shape, and
  // objects with a plausible action but an arbitrary payload. Empty `requiredKeys` lets either
  // member be absent.
  const message = fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.json(),
    fc
      .record({ action: fc.oneof(fc.constantFrom(...actions), fc.anything()), payload: fc.anything() }, { requiredKeys: [] })
      .map((value) => JSON.stringify(value) ?? ''),
  );
  // The trusted address is needed among these, because other pages are turned away before their
  // message is parsed.
  const pageUrl = fc.oneof(fc.constant(TRUSTED_PAGE), fc.constant(OUTSIDE_PAGE), fc.string());

  it('never throw out of the handler, whatever the page posts', async () => {
    const { hook } = setup();
    // All runs share one hook, so state such as a pending back timer carries over from one message
    // to the next.
    await fc.assert(
      fc.asyncProperty(message, pageUrl, async (data, url) => {
        await expect(hook.result.current.handleWebMessage({ nativeEvent: { data, url } })).resolves.toBeUndefined();
      }),
      { numRuns: 1000 },
    );
    // Odd events too: no text, no native event at all.
    const odd = [{ nativeEvent: { data: 42, url: TRUSTED_PAGE } }, { nativeEvent: null }, undefined];
    // The numeric data comes from a trusted address and so gets as far as the parser; the other
    // two events have no address to read and must not throw while it is looked up.
    for (const event of odd) {
      await expect(hook.result.current.handleWebMessage(event as never)).resolves.toBeUndefined();
    }
    // Clears a back timer that a random NAVIGATE_BACK may have left running.
    hook.unmount();
  });
});
