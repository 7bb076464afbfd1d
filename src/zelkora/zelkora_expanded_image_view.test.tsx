/*
 * Checks how a pinch ends and how the picture viewer opens and closes. The page stack is mocked,
 * so the second test renders the pushed page itself and the last one sees the fallback pop.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pushPage } from './nav/overlay';
import { openExpandedImageView, ZelkoraExpandedImageView } from './zelkora_expanded_image_view';
import { pinchEnd } from './zoomable_photo';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('./nav/overlay', () => ({ pushPage: jest.fn(), popTopRoute: jest.fn() }));

// The close icon's font loads asynchronously after the first render.
const settleIconFont = () => act(async () => {});

// Below 0.3 the viewer closes; from 0.3 a smaller picture springs back to 1, and 3.4 is capped at
// 3.
test.each([
  [0.2, { close: true }],
  [0.29, { close: true }],
  [0.3, { close: false, scale: 1 }],
  [0.5, { close: false, scale: 1 }],
  [2.2, { close: false, scale: 2.2 }],
  [3.4, { close: false, scale: 3 }],
])('a pinch let go at %f: %j', (scale, expected) => {
  expect(pinchEnd(scale)).toEqual(expected);
});

test('opens as a see-through page with a 200 ms fade; its close button closes it and the opener goes on', async () => {
  const push = jest.mocked(pushPage);
  push.mockImplementation(
    (build) =>
      new Promise((resolve) => {
        // The promise's `resolve` doubles as the page's close function, so pressing the close
        // button settles the push, as closing a real page would.
        render(<>{build(Object.assign(resolve as () => void, { isOpen: true }))}</>);
      }),
  );
  // Not awaited yet: it settles only after the close button is pressed below.
  const opened = openExpandedImageView({
    image: <Text>foto</Text>,
    tag: 'cover',
    sharedFlight: true,
  });
  await settleIconFont();
  expect(push).toHaveBeenCalledWith(expect.any(Function), { opaque: false, fadeMs: 200 });
  expect(screen.getByText('foto')).toBeTruthy();

  fireEvent.press(screen.getByTestId('expanded-image-close'));
  await expect(opened).resolves.toBeUndefined();
});

test('without a close action the button pops the top page', async () => {
  const { popTopRoute } = jest.requireMock('./nav/overlay');
  render(<ZelkoraExpandedImageView image={<Text>foto</Text>} />);
  await settleIconFont();
  fireEvent.press(screen.getByTestId('expanded-image-close'));
  // The earlier test's page was given its own close function, so this single call comes from the
  // press above.
  expect(popTopRoute).toHaveBeenCalledTimes(1);
});
