import { type Ref, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './WebPageProps';

export type { WebPageHandle, WebPageProps } from './WebPageProps';

/** A service page in a web view; every navigation passes `onNavigate` first. */
export function WebPage({
  source,
  background,
  onNavigate,
  onLoading,
  onState,
  onError,
  ref,
  testID,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref as Ref<{ goBack: () => void }>, () => ({ goBack: () => view.current?.goBack() }));
  return (
    <WebView
      ref={view}
      testID={testID}
      source={source}
      // Every address reaches the filter: the view's own whitelist would hand the rest to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => onNavigate(request.url)}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadStart={() => onLoading(true)}
      onLoadEnd={() => onLoading(false)}
      onNavigationStateChange={(nav) =>
        onState({ canGoBack: nav.canGoBack, title: nav.title, loading: nav.loading })
      }
      onError={onError}
      style={{ flex: 1, backgroundColor: background }}
    />
  );
}
