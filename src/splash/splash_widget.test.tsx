/*
 * Runs the splash carousel inside the app's real router and checks its texts, its dots and its two
 * ways out. Each test begins with openCarousel, which must finish before any dot or page is
 * touched. The version call is replaced by a spy for each test, both to keep the entry screen
 * still and to count its checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GetAppVersionsCall } from '../backend/api_requests/api_calls';
import { flush, renderRouter, stackNames } from '../test_utils';
import { AppStateNotifier } from '../zelkora/nav/app_state_notifier';
import { goNamed, navigationRef, TransitionInfo, ZKParameters } from '../zelkora/nav/nav';

const PAGE_WIDTH = 390;
let versions: jest.SpyInstance;

beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  // Held: an entry screen beneath stays on its version step and makes no move.
  versions = jest.spyOn(GetAppVersionsCall, 'call').mockReturnValue(new Promise(() => {}));
});
afterEach(() => versions.mockRestore());

/**
 * Returns every selected index, not the first, so comparing with [0] also fails when two dots are
 * selected or none is.
 */
const selectedDot = () =>
  [0, 1, 2].filter(
    (i) => screen.getByTestId(`page-indicator-dot-${i}`).props.accessibilityState?.selected,
  );

const topTransition = () => {
  const routes = navigationRef.getRootState()!.routes;
  return new ZKParameters(routes[routes.length - 1].params as never).transitionInfo;
};

async function openCarousel() {
  await renderRouter();
  act(() => goNamed('Splash'));
  await flush();
  // The test renderer lays nothing out; the carousel learns its width here.
  fireEvent(screen.getByTestId('splash-pages').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 500 } },
  });
}

test('a new carousel shows the three pages and opens on the first, its dot current', async () => {
  await openCarousel();
  for (const text of [
    'Encuentra todos los eventos en Marevia en una única App.',
    'Selecciona tu evento favorito y haz la reserva online.',
    'Muestra los códigos QR en la puerta del evento para acceder.',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(selectedDot()).toEqual([0]);
});

// The timing itself is the page controller's (its own tests); here the dots and pages agree.
test('a tap on the third dot moves the carousel there, not at once', async () => {
  await openCarousel();
  fireEvent.press(screen.getByTestId('page-indicator-dot-2'));
  // Read straight after the press, before the slide has had time to run; the waitFor below then
  // polls until the dot changes.
  expect(selectedDot()).toEqual([0]);
  await waitFor(() => expect(selectedDot()).toEqual([2]));
});

test('a swipe moves the current dot with the pages', async () => {
  await openCarousel();
  // An offset of one full page width, 390 / 390 = 1, makes the second dot current.
  fireEvent.scroll(screen.getByTestId('splash-pages'), {
    nativeEvent: { contentOffset: { x: PAGE_WIDTH, y: 0 } },
  });
  expect(selectedDot()).toEqual([1]);
});

test('"Comenzar" pushes the e-mail sign-in with a 300 ms fade, over the carousel', async () => {
  await openCarousel();
  await act(async () => fireEvent.press(screen.getByText('Comenzar')));
  await flush();
  expect(stackNames()).toEqual(['Splash', 'Access']);
  expect(topTransition()).toEqual(TransitionInfo.fade(300));
});

test('the header replaces the location with a fresh entry screen, which checks the version', async () => {
  await openCarousel();
  // Counted after opening, so calls made on the way to the carousel are left out and the final +1
  // belongs to the new entry screen.
  const before = versions.mock.calls.length;
  fireEvent.press(screen.getByTestId('splash-header'));
  await flush();
  expect(stackNames()).toEqual(['EntryPage']);
  expect(topTransition()).toEqual(TransitionInfo.fade(300));
  expect(versions.mock.calls.length).toBe(before + 1);
});
