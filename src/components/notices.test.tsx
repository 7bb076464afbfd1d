/*
 * Renders three small notices and checks what a user sees of them. The first two are rendered
 * alone, while the alert needs the whole router, because its close button acts through the
 * callback that showDialog hands to the builder. That test puts a page under the dialog first, so
 * the final stack shows how much was closed.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderRouter, settle, stackNames } from '../test_utils/app_harness';
import { LoadingWidget } from './loading_widget';
import { AppStateNotifier } from '../zelkora/nav/app_state_notifier';
import { INITIAL_ROUTE_NAME, pushNamed } from '../zelkora/nav/nav';
import { showDialog } from '../zelkora/nav/overlay';
import { EmptyListWidget } from './empty_list_widget';
import { GeneralAlertWidget } from './general_alert_widget';

// The entry screen would run the start-up road; here only the moves to it matter.
jest.mock('../entry_page/entry_page_widget', () => ({ EntryPageWidget: () => null }));

/**
 * Six copies of a 45-character sentence less the last space, 269 characters, enough to show that
 * long text leaves the card's height at 100.
 */
const long = 'No se encontraron eventos en esta provincia. '.repeat(6).trim();

describe('EmptyListWidget', () => {
  test.each([
    ['the empty text', '', 'No se encontraron resultados'],
    ['a text', 'No se encontraron tickets comprados.', 'No se encontraron tickets comprados.'],
    ['a long text', long, long],
  ])('%s: the card shows it, 100 high', (_case, message, shown) => {
    render(<EmptyListWidget message={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('empty-list').props.style).height).toBe(100);
  });
});

test('LoadingWidget shows "Cargando..." and nothing that moves', () => {
  render(<LoadingWidget />);
  expect(screen.getByTestId('loading')).toHaveTextContent('Cargando...');
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
});

test('the close button of GeneralAlertWidget closes exactly the dialog', async () => {
  AppStateNotifier.instance.stopShowingSplashImage();
  await renderRouter();
  act(() => pushNamed('Access'));
  await settle();
  let closed = false;
  act(() => {
    // The promise settles once the dialog is gone, so it is not awaited here; its callback sets
    // the flag that is read after the press.
    void showDialog((close) => (
      <GeneralAlertWidget message="Solo quedan 2 entradas." close={close} />
    )).then(() => (closed = true));
  });
  await settle();
  expect(screen.getByText('Solo quedan 2 entradas.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-close'));
  await settle();
  expect(closed).toBe(true);
  // Access must still be on top: one pop too many would leave only the initial route.
  expect(stackNames()).toEqual([INITIAL_ROUTE_NAME, 'Access']);
});
