/*
 * Opens the organizer menu in a rendered router and presses one entry per table row. Each run
 * checks three results together: the route on top of the stack, whether the menu frame is still
 * expanded, and the user role left in the app state. The requests are stubbed before each test, so
 * the home loads an empty event list and the role check confirms an organizer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZKAppState } from '../../app_state';
import {
  CheckOrganizerCall,
  OrganizerGetEventListCall,
} from '../../backend/api_requests/api_calls';
import { answer, flush, renderRouter, stackNames } from '../../test_utils';
import { holdOtherRequests } from '../../test_utils/organizer_hub';
import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { navigationRef, pushNamed, TransitionInfo, ZKParameters } from '../../zelkora/nav/nav';

jest.mock('../../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

let appState: ZKAppState;
beforeEach(() => {
  appState = ZKAppState.instance();
});
// Built with the table, before any test's state exists: every state starts at the same address.
const page = (code: string) => ({
  url: `${new ZKAppState().baseURL}/indexAppContent.php/?p=${code}`,
});
/**
 * The frame can count as hidden once a page or overlay covers it, so hidden elements are included
 * in the search.
 */
const menuOpen = () =>
  screen.getAllByTestId('side-menu-frame', { includeHiddenElements: true })[0].props
    .accessibilityState.expanded;

// Runs after the hook above, which has to set appState first. Starting from 'O' makes the change
// to 'U' by the buyer entry visible.
beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  appState.defaultUserRole = 'O';
  holdOtherRequests();
  jest
    .spyOn(OrganizerGetEventListCall, 'call')
    .mockImplementation(async () => answer({ events: [] }));
  jest
    .spyOn(CheckOrganizerCall, 'call')
    .mockImplementation(async () => answer({ isOrganizer: true }));
});
afterEach(() => jest.restoreAllMocks());

// Columns: entry pressed, route on top, its query, its transition, menu still open, role
// afterwards.
test.each([
  ['menu-home', 'O-01-Home', {}, TransitionInfo.fade(0), false, 'O'],
  ['menu-buyer-view', 'U-01-HomeNew', {}, TransitionInfo.fade(0), false, 'U'],
  ['menu-help', 'OpenURL', page('A'), TransitionInfo.bottomToTop(300), true, 'O'],
  ['menu-terms', 'OpenURL', page('TC'), TransitionInfo.bottomToTop(300), true, 'O'],
  ['menu-privacy', 'OpenURL', page('PP'), TransitionInfo.bottomToTop(300), true, 'O'],
  ['menu-sign-out', '__overlay', {}, TransitionInfo.appDefault, false, 'O'],
])('%s opens %s', async (entry, route, query, transition, open, role) => {
  await renderRouter();
  act(() => pushNamed('O-01-Home'));
  await flush();
  fireEvent.press(screen.getByTestId('organizer-menu'));
  await flush();
  expect(screen.getByText('Versión 1.11')).toBeTruthy();
  fireEvent.press(screen.getByTestId(entry));
  await flush();
  // The router's starting route is dropped. For menu-home two 'O-01-Home' remain, because goHome
  // pushes a new home instead of returning.
  expect(stackNames().slice(1)).toEqual(['O-01-Home', route]);
  const params = new ZKParameters(navigationRef.getRootState()!.routes.at(-1)!.params as never);
  // The sign-out question is an overlay, so it is recognised by its text instead of by query and
  // transition.
  if (route !== '__overlay') {
    expect(params.queryParameters).toEqual(query);
    expect(params.transitionInfo).toEqual(transition);
  } else expect(screen.getByText('¿Realmente quieres cerrar la sesión de usuario?')).toBeTruthy();
  expect(menuOpen()).toBe(open);
  expect(appState.defaultUserRole).toBe(role);
});
