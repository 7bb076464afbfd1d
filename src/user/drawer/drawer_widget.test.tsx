/*
 * Mounts the real menu in a small host screen on the real router, presses its entries and checks
 * where each one leads. A test first calls `openMenu`, then presses, flushes, and reads the top
 * route, its transition and whether the menu is still open. The app state and `hostModel` are
 * shared by the tests, so both are reset before each one. The organizer request is spied on, so
 * its answers decide which branch of the switch runs.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import {
  CheckOrganizerCall,
  UserCheckNewTicketsCall,
  UserGetEventListDateGroupedCall,
} from '../../backend/api_requests/api_calls';
import { answer, answerText, flush, holdCalls, renderRouter, stackNames } from '../../test_utils';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { navigationRef, TransitionInfo, ZKParameters } from '../../zelkora/nav/nav';
import { SideMenuScaffold, useSideMenuKey } from '../../zelkora/side_menu_scaffold';
import { wrapWithModel } from '../../zelkora/zelkora_model';
import { DrawerModel } from './drawer_model';
import { DrawerWidget } from './drawer_widget';

// The entry page renders nothing here, so its own work cannot interfere with the moves being
// checked.
jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

let appState: ZKAppState;
// Registered ahead of the other `beforeEach`, which writes to `appState` and so needs it assigned.
beforeEach(() => {
  appState = ZKAppState.instance();
});
/**
 * Kept outside the component so that a test can read the answer stored by the menu. `Host` reads
 * the property while rendering, so a fresh model has to be put in before `openMenu`.
 */
const hostModel = { drawer: new DrawerModel() };

/** A screen that embeds the menu as the buyer screens do. */
function Host() {
  const key = useSideMenuKey();
  return (
    <SideMenuScaffold
      sideMenuKey={key}
      menu={wrapWithModel(hostModel.drawer, <DrawerWidget />, () => {})}
    >
      <Pressable testID="open-menu" onPress={() => key.openDrawer()}>
        <Text>menu</Text>
      </Pressable>
    </SideMenuScaffold>
  );
}

/**
 * Needs a mounted navigator, hence a call after `openMenu`. The raw params are wrapped so that the
 * transition and the typed parameters can be read back.
 */
const top = () => {
  const routes = navigationRef.getRootState()!.routes;
  const route = routes[routes.length - 1];
  return { name: route.name, params: new ZKParameters(route.params as never) };
};
/**
 * Hidden elements are included because a pushed page covers the host screen, and its menu would
 * otherwise drop out of the query.
 */
const menuShown = () =>
  // The screen the menu was opened on; a page pushed from it has a menu of its own.
  screen.getAllByTestId('side-menu-frame', { includeHiddenElements: true })[0].props
    .accessibilityState.expanded;

async function openMenu() {
  await renderRouter(<Host />);
  await act(async () => fireEvent.press(screen.getByTestId('open-menu')));
  await flush();
  expect(menuShown()).toBe(true);
}

let check: jest.SpyInstance;

beforeEach(() => {
  holdCalls(UserGetEventListDateGroupedCall, UserCheckNewTicketsCall);
  AppStateNotifier.instance.stopShowingSplashImage();
  appState.uniqueId = 'device-1';
  // The organizer case leaves 'O' and true on the shared app state; without this reset later cases
  // would start from them.
  appState.defaultUserRole = 'U';
  appState.isOrganizer = false;
  hostModel.drawer = new DrawerModel();
  // A bare spy still calls the real request, so a test that presses the organizer entry must set
  // an answer first.
  check = jest.spyOn(CheckOrganizerCall, 'call');
});
afterEach(() => check.mockRestore());

test('the version line is "Versión " and the decimal version', async () => {
  await openMenu();
  expect(screen.getByTestId('drawer-version')).toHaveTextContent('Versión 1.11');
});

// The last column says whether the menu stays open: home and tickets close it before pushing,
// while the account screen slides in over it.
test.each([
  ['drawer-home', 'U-01-HomeNew', TransitionInfo.fade(0), false],
  ['drawer-account', 'U-06-MiCuenta', TransitionInfo.rightToLeft(300), true],
  ['drawer-tickets', 'U-04-MyTickets', TransitionInfo.fade(0), false],
])('%s pushes %s', async (entry, route, transition, keptOpen) => {
  await openMenu();
  await act(async () => fireEvent.press(screen.getByTestId(entry)));
  await flush();
  expect(top().name).toBe(route);
  expect(top().params.transitionInfo).toEqual(transition);
  expect(menuShown()).toBe(keptOpen);
});

// The code ends up as the `p` parameter of the address: 'TC' gives `/indexAppContent.php/?p=TC`
// after the base URL.
test.each([
  ['drawer-help', 'A'],
  ['drawer-terms', 'TC'],
  ['drawer-privacy', 'PP'],
])('%s opens the service page %s over the open menu', async (entry, code) => {
  await openMenu();
  await act(async () => fireEvent.press(screen.getByTestId(entry)));
  await flush();
  expect(top().name).toBe('OpenURL');
  expect(top().params.getParam('url', 'String')).toBe(
    `${appState.baseURL}/indexAppContent.php/?p=${code}`,
  );
  expect(top().params.transitionInfo).toEqual(TransitionInfo.bottomToTop(300));
  expect(menuShown()).toBe(true);
});

describe('the organizer switch', () => {
  // The columns after the answer are the route, the role, the organizer flag and whether the menu
  // stays open. The 500 row carries a true flag and still fails, so the status outranks the body.
  // An answer without the flag counts as a failure, not as "not an organizer".
  test.each([
    ['an organizer', answerText('{"isOrganizer": true}'), 'O-01-Home', 'O', true, false],
    ['not an organizer', answerText('{"isOrganizer": false}'), 'OpenURL', 'U', false, true],
    ['a failed request', answer(undefined, -1), 'ConnectionError', 'U', false, false],
    [
      'an error status',
      answerText('{"isOrganizer": true}', 500),
      'ConnectionError',
      'U',
      false,
      false,
    ],
    [
      'an answer without the flag',
      answerText('{"error": false}'),
      'ConnectionError',
      'U',
      false,
      false,
    ],
  ])('%s', async (_case, response, route, role, organizer, keptOpen) => {
    check.mockResolvedValue(response);
    await openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-organizer')));
    await flush();
    expect(check).toHaveBeenCalledWith();
    expect(top().name).toBe(route);
    if (route === 'OpenURL')
      expect(top().params.getParam('url', 'String')).toBe(
        `${appState.baseURL}/indexAppContent.php/?p=BO`,
      );
    else expect(top().params.transitionInfo).toEqual(TransitionInfo.fade(300));
    expect([appState.defaultUserRole, appState.isOrganizer]).toEqual([role, organizer]);
    expect(menuShown()).toBe(keptOpen);
    // Compared by identity: the response is stored before its outcome is read, so failed answers
    // are kept too.
    expect(hostModel.drawer.checkOrganizerResponse).toBe(response);
  });

  test('two quick taps send two requests and act on each answer', async () => {
    check.mockResolvedValue(answerText('{"isOrganizer": false}'));
    await openMenu();
    // Both presses share one `act`, so the second comes before the first answer has been handled.
    // Each answer then pushes its own page, which makes two `OpenURL` routes.
    await act(async () => {
      fireEvent.press(screen.getByTestId('drawer-organizer'));
      fireEvent.press(screen.getByTestId('drawer-organizer'));
    });
    await flush();
    expect(check).toHaveBeenCalledTimes(2);
    expect(stackNames().filter((n) => n === 'OpenURL')).toHaveLength(2);
  });
});

test('the close icon closes the menu and moves nowhere', async () => {
  await openMenu();
  const before = stackNames();
  await act(async () => fireEvent.press(screen.getByTestId('drawer-close')));
  await flush();
  expect(menuShown()).toBe(false);
  expect(stackNames()).toEqual(before);
});
