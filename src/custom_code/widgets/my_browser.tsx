import React, { useState } from 'react';
import { View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';

import { useZKAppState } from '../../app_state_context';
import {
  loadableAddress,
  TOASTER_CHANNEL,
  toasterMessageText,
} from '../../backend/service_pages';

export interface MyBrowserProps {
  width: number;
  height: number;
  /**
   * Read once, when the control is first shown; a later address is not loaded. Only the
   * service's own pages load; any other address shows nothing.
   */
  url?: string;
}

// The page's `Toaster.postMessage(text)` reaches the app tagged with its channel, so that other
// messages the page posts are not taken for it.
const injectToaster = `window.${TOASTER_CHANNEL} = {
  postMessage: function (m) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ channel: '${TOASTER_CHANNEL}', message: String(m) }));
  }
};
true;`;

// Loaded when a page is first shown: the module looks its native side up as soon as it is imported.
let webViewModule: typeof import('react-native-webview') | undefined;
function loadWebView() {
  return (webViewModule ??=
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-webview') as typeof import('react-native-webview'));
}

function onMessage(event: WebViewMessageEvent) {
  const text = toasterMessageText(event.nativeEvent.data);
  if (text !== undefined) console.log(text);
}

/** A web view of one address, with the page's JavaScript and its "Toaster" channel. */
export function MyBrowser({ width, height, url }: MyBrowserProps) {
  const { baseURL } = useZKAppState();
  const [address] = useState(() => loadableAddress(url, baseURL));
  const WebView = address === undefined ? undefined : loadWebView().WebView;
  return (
    <View style={{ width, height }} testID="my-browser">
      {WebView && address !== undefined && (
        <WebView
          source={{ uri: address }}
          javaScriptEnabled
          injectedJavaScriptBeforeContentLoaded={injectToaster}
          onMessage={onMessage}
          style={{ width, height }}
        />
      )}
    </View>
  );
}
