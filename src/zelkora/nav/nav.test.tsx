/*
 * Exercises moves between screens, dialogs and pages against a rendered router, after a few checks
 * of parameter reading and address building that need no rendering. Moves run inside act and are
 * followed by settle, and then the names on the stack are compared from bottom to top. A dialog
 * counts as a stack entry named "__overlay", so covering, closing and leaving it show in the same
 * list as the screens. The last group holds on to a page's close function and calls it after the
 * stack has changed.
 */
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  UserCheckNewTicketsCall,
  UserGetEventListDateGroupedCall,
} from '../../backend/api_requests/api_calls';
import { holdCalls, renderRouter, settle, stackNames } from '../../test_utils/app_harness';
import { AppStateNotifier } from './app_state_notifier';
import {
  goNamed,
  INITIAL_ROUTE_NAME,
  NavParamExtensions,
  navigationRef,
  pushNamed,
  safePop,
  TRANSITION_INFO_KEY,
  TransitionInfo,
  ZKParameters,
} from './nav';
import { popTopRoute, pushPage, showDialog } from './overlay';
import { type OwnClose, useOwnClose } from './own_close';
import { locationState } from './router';
import { ParamType } from './serialization_util';

// The entry screen runs its own start-up road; these tests are about the moves alone.
jest.mock('../../entry_page/entry_page_widget', () => {
  // Jest lifts this mock above the imports, so the factory fetches Text itself and does not rely
  // on the imported one.
  const { Text } = jest.requireActual('react-native');
  return { EntryPageWidget: () => <Text testID="entry-page">entrada</Text> };
});

describe('ZKParameters.getParam', () => {
  // The name "both" is given twice with different values, so the result tells which source wins: 2
  // from the extra map, not 1 from the plain parameters.
  const params = new ZKParameters({
    qty: '12',
    bad: 'abc',
    both: '1',
    __extra: { both: '2', obj: { a: 1 }, [TRANSITION_INFO_KEY]: TransitionInfo.fade(0) },
  });

  test.each([
    ['qty', ParamType.int, 12],
    ['bad', ParamType.int, undefined],
    ['missing', ParamType.String, undefined],
    // the extra map wins, and its text is still read as the type
    ['both', ParamType.int, 2],
    ['obj', ParamType.JSON, { a: 1 }],
  ])('%s as %s', (name, type, expected) => {
    expect(params.getParam(name, type)).toEqual(expected);
  });

  test('the transition rides in the extra map; without it the default', () => {
    // The fade is built anew here and so compared by content, while the default is one shared
    // object and is compared by identity below.
    expect(params.transitionInfo).toEqual(TransitionInfo.fade(0));
    expect(new ZKParameters({ __extra: {} }).transitionInfo).toBe(TransitionInfo.appDefault);
    expect(new ZKParameters(undefined).transitionInfo).toBe(TransitionInfo.appDefault);
  });

  test('withoutNulls leaves absent values out of the location', () => {
    // The null and the undefined entries go, but the empty text stays: only absence removes a
    // parameter, not being falsy.
    expect(NavParamExtensions.withoutNulls({ a: 'x', b: null, c: undefined, d: '' })).toEqual({
      a: 'x',
      d: '',
    });
  });
});

describe('locations', () => {
  test('the address leaves out overlays and the extra map', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'OpenURL', params: { url: 'x', __extra: { k: 1 } } },
        { key: 'b', name: '__overlay', params: { __overlayId: '1' } },
      ],
    };
    expect(locationState(state as never).routes).toEqual([
      { key: 'a', name: 'OpenURL', params: { url: 'x' } },
    ]);
  });
});

describe('moves', () => {
  beforeEach(() => {
    // The notifier is a single instance that outlives a test, so the flag is set before each one
    // and does not depend on which test ran earlier.
    AppStateNotifier.instance.stopShowingSplashImage();
    holdCalls(UserGetEventListDateGroupedCall, UserCheckNewTicketsCall);
  });

  test('push always adds a page, go leaves one, safePop on one page goes to "/"', async () => {
    await renderRouter();
    act(() => pushNamed('Access'));
    // The same name twice must give two entries; reusing the open page would leave only one
    // "Access" on the stack.
    act(() => pushNamed('Access'));
    await settle();
    expect(stackNames()).toEqual([INITIAL_ROUTE_NAME, 'Access', 'Access']);

    act(() => goNamed('U-01-HomeNew'));
    await settle();
    expect(stackNames()).toEqual(['U-01-HomeNew']);

    // Only one page is left, so there is nothing beneath it to return to; the initial route takes
    // its place and the stack is never empty.
    act(() => safePop());
    await settle();
    expect(stackNames()).toEqual([INITIAL_ROUTE_NAME]);
    expect(screen.getByTestId('entry-page')).toBeTruthy();
  });

  test('a push with an absent parameter: the screen reads it as absent', async () => {
    await renderRouter();
    act(() => pushNamed('O-09-TicketMap-Obsoleto', { ticketsTypeId: undefined }));
    await settle();
    const route = navigationRef.getRootState()!.routes.at(-1)!;
    expect(route.name).toBe('O-09-TicketMap-Obsoleto');
    expect(new ZKParameters(route.params as never).getParam('ticketsTypeId', ParamType.int)).toBe(
      undefined,
    );
    expect(screen.getByText('Mapear mesas / asientos')).toBeTruthy();
  });

  test('a screen pushed from a dialog covers it; popping the top closes only the dialog', async () => {
    await renderRouter();
    act(() => pushNamed('Access'));
    await settle();
    // Starts as a text no close gives, so a dialog that is still open can be told from one closed
    // with undefined.
    let closedWith: unknown = 'open';
    act(() => {
      // The promise is not awaited here because it settles only when the dialog closes, which
      // happens further down.
      void showDialog<string>((close) => <Text onPress={() => close('yes')}>Diálogo</Text>).then(
        (r) => (closedWith = r),
      );
    });
    await settle();
    expect(stackNames()).toEqual([INITIAL_ROUTE_NAME, 'Access', '__overlay']);

    act(() => pushNamed('OpenURL', { url: 'https://a' }));
    await settle();
    expect(stackNames().at(-1)).toBe('OpenURL');
    // The top entry is now the pushed screen, so this pop uncovers the dialog and leaves its
    // promise unsettled; only the press below closes it with "yes".
    act(() => popTopRoute());
    await settle();
    expect(stackNames().at(-1)).toBe('__overlay');
    expect(closedWith).toBe('open');

    fireEvent.press(screen.getByText('Diálogo'));
    await settle();
    expect(stackNames()).toEqual([INITIAL_ROUTE_NAME, 'Access']);
    expect(closedWith).toBe('yes');
  });

  test('a barrier tap closes the dialog with no result', async () => {
    await renderRouter();
    let closedWith: unknown = 'open';
    act(() => {
      void showDialog(() => <Text>D</Text>).then((r) => (closedWith = r));
    });
    await settle();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await settle();
    expect(closedWith).toBeUndefined();
    expect(stackNames()).toEqual([INITIAL_ROUTE_NAME]);
  });

  test('the back key closes the top overlay only; its opener gets no result', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Must be in place before the router renders, so that handlers registered from then on are
    // recorded. The returned object carries a remove function because subscribers call it when
    // they unmount.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove: () => {} };
    });
    await renderRouter();
    act(() => pushNamed('Access'));
    let closedWith: unknown = 'open';
    act(() => {
      void showDialog<string>(() => <Text>D</Text>).then((r) => (closedWith = r));
    });
    await settle();
    act(() => {
      // Every recorded handler is called and its answer ignored, whereas the platform stops at the
      // first one that returns true; even so, only the overlay may go and "Access" must stay.
      handlers.forEach((h) => h());
    });
    await settle();
    expect(stackNames()).toEqual([INITIAL_ROUTE_NAME, 'Access']);
    expect(closedWith).toBeUndefined();
    spy.mockRestore();
  });
});

describe('a page closes itself by identity', () => {
  // What an answer handler holds on to: the close its page handed it.
  function openKeepingClose() {
    // Filled in when the dialog's content is built, not when showDialog is called. That is why the
    // helper returns a getter: callers read it after settle, and get the latest close if the
    // content is built again.
    let kept: OwnClose<string> | undefined;
    act(() => {
      void showDialog<string>((close) => {
        kept = close;
        return <Text>Diálogo</Text>;
      });
    });
    return () => kept!;
  }

  test.each<[string, () => void]>([
    ['the barrier', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
    ['a move to another screen', () => goNamed('Access')],
  ])('after %s, a late close moves nothing', async (_, leave) => {
    await renderRouter();
    act(() => pushNamed('Access'));
    await settle();
    const close = openKeepingClose();
    await settle();
    // Checked while the dialog is still up, so that the false after leaving shows a change and not
    // a value that was false all along.
    expect(close().isOpen).toBe(true);
    act(leave);
    await settle();
    // The two cases leave different stacks, so the late close is measured against a snapshot and
    // not a fixed list of names.
    const before = stackNames();
    expect(close().isOpen).toBe(false);
    act(() => close()('late'));
    await settle();
    expect(stackNames()).toEqual(before);
  });

  test('a second close after its own moves nothing', async () => {
    await renderRouter();
    act(() => pushNamed('Access'));
    await settle();
    const close = openKeepingClose();
    await settle();
    // Both closes run before the router settles, so the second cannot count on a new render to
    // find the dialog gone. If it popped whatever is on top, "Access" would disappear as well.
    act(() => {
      close()('first');
      close()('second');
    });
    await settle();
    expect(stackNames()).toEqual([INITIAL_ROUTE_NAME, 'Access']);
  });

  test('with a page pushed above it, the close takes the dialog out and leaves the page on top', async () => {
    await renderRouter();
    act(() => pushNamed('Access'));
    await settle();
    const close = openKeepingClose();
    await settle();
    act(() => pushNamed('OpenURL', { url: 'https://a' }));
    await settle();
    expect(close().isOpen).toBe(true);
    // The dialog is in the middle of the stack here, so its close has to remove that one entry; a
    // plain pop would take "OpenURL" instead.
    act(() => close()());
    await settle();
    expect(stackNames()).toEqual([INITIAL_ROUTE_NAME, 'Access', 'OpenURL']);
  });

  test("a screen's own close pops that screen, not the dialog above it", async () => {
    let screenClose: OwnClose | undefined;
    function Probe() {
      // The hook runs while the page renders, so the close belongs to the page this component is
      // in; it is kept outside to be called once the dialog covers that page.
      screenClose = useOwnClose();
      return null;
    }
    await renderRouter();
    act(() => {
      void pushPage(() => <Probe />);
    });
    await settle();
    const close = openKeepingClose();
    await settle();
    // The stack is the initial route, the page and the dialog. Removing the middle entry leaves
    // the dialog directly on the initial route, still open with its own close usable.
    act(() => screenClose!());
    await settle();
    expect(stackNames()).toEqual([INITIAL_ROUTE_NAME, '__overlay']);
    expect(close().isOpen).toBe(true);
    expect(screenClose!.isOpen).toBe(false);
  });
});
