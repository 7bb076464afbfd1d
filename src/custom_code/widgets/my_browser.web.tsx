import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useZKAppState } from '../../app_state_context';
import { loadableAddress, toasterMessageText } from '../../backend/service_pages';
import type { MyBrowserProps } from './my_browser';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';

// The page runs its scripts on its own origin, follows its links inside the frame and may open
// pop-ups, but cannot navigate the app's window away.
const SANDBOX = 'allow-scripts allow-same-origin allow-popups';

/**
 * The web build's browser: an iframe. The page posts its "Toaster" messages to this window as
 * `{ channel: 'Toaster', message }`; only messages from this frame are taken.
 */
export function MyBrowser({ width, height, url }: MyBrowserProps) {
  const { baseURL } = useZKAppState();
  const [address] = useState(() => loadableAddress(url, baseURL));
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const text = toasterMessageText(event.data);
      if (text !== undefined) console.log(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={{ width, height }} testID="my-browser">
      {address !== undefined && (
        <iframe
          ref={frame}
          src={address}
          sandbox={SANDBOX}
          title="Quivana"
          style={{
            width,
            height,
            border: 0,
            display: 'block',
            backgroundColor: ZelkoraTheme.of().secondary,
          }}
        />
      )}
    </View>
  );
}
