import React from 'react';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { renderRouter, settle, stackNames } from '../test_utils/app_harness';
import { AppStateNotifier } from '../zelkora/nav/app_state_notifier';
import { goNamed, INITIAL_ROUTE_NAME, pushNamed, TransitionInfo } from '../zelkora/nav/nav';
import { loadableAddress, toasterMessageText } from './browser_address';
import { OpenURLWidget } from './open_u_r_l_widget';

// The entry screen would run the start-up road; here only the moves to it matter.
jest.mock('../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));
// The splash screen is not under test here.
jest.mock('../splash/splash_widget', () => ({ SplashWidget: () => null }));
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView testID="web-view" {...props} /> };
});

const page = 'https://quivana.example/indexAppContent.php/?p=PP';

describe('loadableAddress', () => {
  test.each([
    [page, page],
    [
      'http://127.0.0.1:5000/indexAppContent.php/?p=A',
      'http://127.0.0.1:5000/indexAppContent.php/?p=A',
    ],
    ['HTTPS://QUIVANA.EXAMPLE/', 'HTTPS://QUIVANA.EXAMPLE/'],
    ['javascript:alert(localStorage.zk_uniqueId)', undefined],
    [' javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///data/data/app/shared_prefs.xml', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['httpsx://quivana.example', undefined],
    ['quivana.example', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j -> %j', (url, expected) => {
    expect(loadableAddress(url)).toBe(expected);
  });
});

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

function layOut() {
  fireEvent(screen.getByTestId('open-url-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

describe('OpenURLWidget', () => {
  test('loads the address once, in the space below the app bar, and keeps it on a rebuild', async () => {
    const { rerenderAsync } = await renderAsync(<OpenURLWidget url={page} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    layOut();
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: page });
    expect(view.props.style).toEqual({ width: 390, height: 700 });
    await rerenderAsync(<OpenURLWidget url="https://quivana.example/indexAppContent.php/?p=TC" />);
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: page });
  });

  test.each([['javascript:alert(1)'], [undefined]])('%j loads nothing', async (url) => {
    await renderAsync(<OpenURLWidget url={url} />);
    layOut();
    expect(screen.getByTestId('my-browser')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  test('a "Toaster" message is printed and changes nothing; other messages are not', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await renderAsync(<OpenURLWidget url={page} />);
      layOut();
      const view = screen.getByTestId('web-view');
      // What the page sees: the injected channel forwards its text to the app.
      const posted: string[] = [];
      const win = { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } } as {
        ReactNativeWebView: { postMessage: (m: string) => void };
        Toaster?: { postMessage: (m: unknown) => void };
      };
      new Function('window', view.props.injectedJavaScriptBeforeContentLoaded)(win);
      win.Toaster!.postMessage('Enlace copiado');
      act(() => {
        for (const data of [...posted, 'otro mensaje'])
          view.props.onMessage({ nativeEvent: { data } });
      });
      expect(log.mock.calls).toEqual([['Enlace copiado']]);
      expect(screen.getByTestId('web-view').props.source).toEqual({ uri: page });
    } finally {
      log.mockRestore();
    }
  });
});

describe('the close button', () => {
  beforeEach(() => AppStateNotifier.instance.stopShowingSplashImage());

  test.each([
    ['alone on the stack, goes to "/"', () => goNamed('OpenURL'), [INITIAL_ROUTE_NAME]],
    [
      'over another screen, goes back to it',
      () => pushNamed('OpenURL', { transition: TransitionInfo.bottomToTop(300) }),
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
    act(open);
    await settle();
    expect(stackNames().at(-1)).toBe('OpenURL');
    fireEvent.press(screen.getByTestId('open-url-close'));
    await settle();
    expect(stackNames()).toEqual(after);
  });
});
