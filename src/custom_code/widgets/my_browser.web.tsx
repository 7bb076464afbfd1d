import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { loadableAddress, toasterMessageText } from '../../open_u_r_l/browser_address';
import type { MyBrowserProps } from './my_browser';

/**
 * The web build's browser: an iframe. The page posts its "Toaster" messages to this window as
 * `{ channel: 'Toaster', message }`; only messages from this frame are taken.
 */
export function MyBrowser({ width, height, url }: MyBrowserProps) {
  const [address] = useState(() => loadableAddress(url));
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
          title="Quivana"
          style={{ width, height, border: 0, display: 'block', backgroundColor: '#ffffff' }}
        />
      )}
    </View>
  );
}
