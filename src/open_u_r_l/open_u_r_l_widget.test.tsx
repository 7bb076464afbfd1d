/*
 * Checks which addresses the in-app browser accepts, how page messages are read, and how the
 * screen around them loads a page and closes. The address and message rules are tested as plain
 * functions first, then again through the rendered widget with the web view replaced by a plain
 * view that exposes its props. The widget shows no browser until its body has been measured, so
 * those tests call layOut() after rendering. The close button is tested on the real router,
 * because its result depends on what lies below on the stack.
 */
import React from 'react';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { ZKAppState } from '../app_state';
import { flush, renderRouter, stackNames, WithAppState } from '../test_utils';
import { AppStateNotifier } from '../zelkora/nav/app_state_notifier';
import { goNamed, INITIAL_ROUTE_NAME, pushNamed, TransitionInfo } from '../zelkora/nav/nav';
import { loadableAddress, servicePageUrl, toasterMessageText } from '../backend/service_pages';
import { OpenURLWidget } from './open_u_r_l_widget';

// The entry screen would run the start-up road; here only the moves to it matter.
jest.mock('../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));
// The splash screen is not under test here.
jest.mock('../splash/splash_widget', () => ({ SplashWidget: () => null }));
// Jest lifts this call above the imports, so the factory fetches View itself. Passing all props on
// lets the tests read the source and the injected script and call onMessage by hand.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView testID="web-view" {...props} /> };
});

/**
 * Taken from the app state because the browser compares an address with that base; a page built on
 * another base would load nothing.
 */
const base = ZKAppState.instance().baseURL;
const page = `${base}/indexAppContent.php/?p=PP`;

describe('loadableAddress', () => {
  const service = 'https://quivana.example';
  const pages = `${service}/indexAppContent.php/?p=`;

  // Rows with two entries leave the expected value out, and it then defaults to the address
  // itself, which must come back unchanged. The last two rows expect the normalised form: scheme
  // and host in lower case, and port 443 dropped because it is the default for https.
  test.each([
    ['PP', `${pages}PP`],
    ['TC', `${pages}TC`],
    ['A', `${pages}A`],
    ['BO', `${pages}BO`],
    [
      'the same page in capitals',
      'HTTPS://QUIVANA.EXAMPLE/indexAppContent.php/?p=TC',
      `${pages}TC`,
    ],
    [
      'the same page with its default port',
      'https://quivana.example:443/indexAppContent.php/?p=A',
      `${pages}A`,
    ],
  ])('a service page loads: %s', (_case, url, expected = url) => {
    expect(loadableAddress(url, service)).toBe(expected);
  });

  // Several rows begin with the complete service address, such as the look-alike host, the
  // credentials form and port 8443, so a test of the leading text would let them through. Others
  // change meaning once parsed: backslashes count as slashes in an https address, "/../" climbs
  // out of the page path, and a leading blank is dropped before "javascript:".
  test.each([
    ['another site', 'https://otra.example/indexAppContent.php/?p=PP'],
    ['a look-alike host', 'https://quivana.example.otra.example/indexAppContent.php/?p=PP'],
    [
      'another host behind credentials',
      'https://quivana.example@otra.example/indexAppContent.php/?p=PP',
    ],
    ['the service with credentials', 'https://x:y@quivana.example/indexAppContent.php/?p=PP'],
    ['backslashes to another host', 'https:\\\\otra.example/indexAppContent.php/?p=PP'],
    ['no scheme', '//otra.example/indexAppContent.php/?p=PP'],
    ['plain http', 'http://quivana.example/indexAppContent.php/?p=PP'],
    ['another port', 'https://quivana.example:8443/indexAppContent.php/?p=PP'],
    ['the front page', 'https://quivana.example/'],
    ['a service function', 'https://quivana.example/api/?f=logOut&uniqueId=x'],
    [
      'a climb out of the page path',
      'https://quivana.example/indexAppContent.php/../api/?f=logOut',
    ],
    ['a longer file name', 'https://quivana.example/indexAppContent.phpx/?p=PP'],
    ['another query', 'https://quivana.example/indexAppContent.php/?q=PP'],
    ['javascript:', 'javascript:alert(localStorage.zk_uniqueId)'],
    ['javascript: after a blank', ' javascript:alert(1)'],
    ['JavaScript:', 'JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///data/data/app/shared_prefs.xml'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a bare host', 'quivana.example'],
    ['empty', ''],
    ['absent', undefined],
  ])('nothing loads: %s', (_case, url) => {
    expect(loadableAddress(url, service)).toBeUndefined();
  });

  // The accepted scheme, port and path come from the base, so plain http loads here although it is
  // refused for an https base.
  test('a base address with a port and a path keeps both', () => {
    const standIn = 'http://127.0.0.1:5000/svc';
    expect(servicePageUrl(standIn, 'A')).toBe('http://127.0.0.1:5000/svc/indexAppContent.php/?p=A');
    expect(loadableAddress(servicePageUrl(standIn, 'A'), standIn)).toBe(
      servicePageUrl(standIn, 'A'),
    );
    // The right host and port, but without the base's "/svc" path.
    expect(
      loadableAddress('http://127.0.0.1:5000/indexAppContent.php/?p=A', standIn),
    ).toBeUndefined();
    // The right path, but port 5001 instead of 5000.
    expect(
      loadableAddress('http://127.0.0.1:5001/svc/indexAppContent.php/?p=A', standIn),
    ).toBeUndefined();
  });
});

// The native web view delivers text and the iframe an object, and both must give the same result.
// A bare text is not valid JSON and counts as a foreign message, while the number 5 comes out as
// the text '5'.
describe('toasterMessageText', () => {
  test.each([
    ['the web view form', JSON.stringify({ channel: 'Toaster', message: 'Copiado' }), 'Copiado'],
    ['the iframe form', { channel: 'Toaster', message: 'Copiado' }, 'Copiado'],
    ['a number', { channel: 'Toaster', message: 5 }, '5'],
    ['another channel', { channel: 'Other', message: 'x' }, undefined],
    ['a bare text', 'Copiado', undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, data, expected) => {
    expect(toasterMessageText(data)).toBe(expected);
  });
});

/**
 * The test renderer measures nothing, so the layout event has to be sent by hand; 390 by 700 is
 * the size the browser is then expected to take.
 */
function layOut() {
  fireEvent(screen.getByTestId('open-url-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

describe('OpenURLWidget', () => {
  test('loads the address once, in the space below the app bar, and keeps it on a rebuild', async () => {
    const { rerenderAsync } = await renderAsync(<OpenURLWidget url={page} />, {
      wrapper: WithAppState,
    });
    expect(screen.queryByTestId('web-view')).toBeNull();
    layOut();
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: page });
    expect(view.props.style).toEqual({ width: 390, height: 700 });
    // The new address is a valid service page too, so it would load if it were read again. It is
    // ignored because the browser fixes its address when it first mounts.
    await rerenderAsync(<OpenURLWidget url={`${base}/indexAppContent.php/?p=TC`} />);
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: page });
  });

  test.each([
    ['javascript:alert(1)'],
    ['https://otra.example/indexAppContent.php/?p=PP'],
    [`${base}/`],
    [undefined],
  ])('%j loads nothing', async (url) => {
    await renderAsync(<OpenURLWidget url={url} />, { wrapper: WithAppState });
    layOut();
    // The browser's box is there, so the missing web view is due to the refused address and not to
    // a missing layout.
    expect(screen.getByTestId('my-browser')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  test('a "Toaster" message is printed and changes nothing; other messages are not', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await renderAsync(<OpenURLWidget url={page} />, { wrapper: WithAppState });
      layOut();
      const view = screen.getByTestId('web-view');
      // What the page sees: the injected channel forwards its text to the app.
      const posted: string[] = [];
      const win = { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } } as {
        ReactNativeWebView: { postMessage: (m: string) => void };
        Toaster?: { postMessage: (m: unknown) => void };
      };
      // Runs the injected script as a page would, with the fake object in place of window, and so
      // tests the real script text: it must define the channel on that object.
      new Function('window', view.props.injectedJavaScriptBeforeContentLoaded)(win);
      win.Toaster!.postMessage('Enlace copiado');
      act(() => {
        // The first message is the tagged JSON the script produced. The second is plain text
        // without a channel, so just one line may be printed.
        for (const data of [...posted, 'otro mensaje'])
          view.props.onMessage({ nativeEvent: { data } });
      });
      expect(log.mock.calls).toEqual([['Enlace copiado']]);
      expect(screen.getByTestId('web-view').props.source).toEqual({ uri: page });
    } finally {
      // In a finally block, so a failed expectation does not leave console.log silenced for later
      // tests.
      log.mockRestore();
    }
  });
});

describe('the close button', () => {
  beforeEach(() => AppStateNotifier.instance.stopShowingSplashImage());

  // A go replaces the stack and a push adds to it. After a go the screen has nothing beneath it,
  // so closing leads to the initial route. In the last row the go to Splash has already removed
  // the initial route, so closing leaves Splash alone.
  test.each([
    ['alone on the stack, goes to "/"', () => goNamed('OpenURL'), [INITIAL_ROUTE_NAME]],
    [
      'over another screen, goes back to it',
      () => pushNamed('OpenURL', {}, { transition: TransitionInfo.bottomToTop(300) }),
      [INITIAL_ROUTE_NAME],
    ],
    [
      'over a screen reached by a go, goes back to it',
      () => {
        goNamed('Splash');
        pushNamed('OpenURL');
      },
      ['Splash'],
    ],
  ])('%s', async (_case, open, after) => {
    await renderRouter();
    // The router has to be rendered first, since these moves act on the mounted navigator.
    act(open);
    await flush();
    expect(stackNames().at(-1)).toBe('OpenURL');
    fireEvent.press(screen.getByTestId('open-url-close'));
    await flush();
    expect(stackNames()).toEqual(after);
  });
});
