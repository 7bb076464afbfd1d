import React, { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ZKSnackBar } from '../zelkora/snack_bar';
// The hooks that every test using these helpers gets.
import './index';

// Each pair of tests runs in order: the first leaves something behind, the second looks for it.

/** Updates that reached a still-mounted screen after its test had returned. */
const landedAfterEnd: string[] = [];

/**
 * Like a card transition whose last frame is due when the test returns: the update waits for the
 * next turn of the event loop.
 */
function EndsOnATimer() {
  const [done, setDone] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    setImmediate(() => {
      if (mounted.current) landedAfterEnd.push('update');
      setDone(true);
    });
    return () => {
      mounted.current = false;
    };
  }, []);
  return <Text>{done ? 'terminado' : 'en curso'}</Text>;
}

describe('a test that ends while a timer would still update the screen', () => {
  test('ends with the update pending', () => {
    render(<EndsOnATimer />);
    expect(screen.getByText('en curso')).toBeOnTheScreen();
  });

  test('the screen was gone before the timer fired, so nothing landed outside act', () => {
    expect(landedAfterEnd).toEqual([]);
  });
});

describe('a test that ends with a snack bar showing', () => {
  test('ends with the snack bar up', () => {
    ZKSnackBar.show({ text: 'Guardado' });
    expect(ZKSnackBar.current?.text).toBe('Guardado');
  });

  test('the next test starts with none, its timer gone', () => {
    expect(ZKSnackBar.current).toBeUndefined();
  });
});
