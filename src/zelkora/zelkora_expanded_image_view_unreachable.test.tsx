import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ZelkoraExpandedImageView } from './zelkora_expanded_image_view';

// The zoomable view comes in a chunk of its own; here its fetch fails (the web build offline).
jest.mock('./zoomable_photo', () => {
  throw new Error('chunk not reachable');
});
jest.mock('./nav/overlay', () => ({ pushPage: jest.fn(), popTopRoute: jest.fn() }));

test('a zoomable view that cannot be fetched leaves the picture shown, still, and the close button working', async () => {
  const onClose = jest.fn();
  render(<ZelkoraExpandedImageView image={<Text>foto</Text>} onClose={onClose} />);
  // The failed fetch and the close icon's font settle.
  await act(async () => {});
  expect(screen.getByText('foto')).toBeTruthy();
  expect(screen.queryByTestId('expanded-image-photo')).toBeNull();
  fireEvent.press(screen.getByTestId('expanded-image-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
