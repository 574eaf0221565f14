// Android: react-native-webview, kept to what an outside page needs. The browser build loads
// index.web.tsx, a sandboxed iframe.
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isAllowedAddress, type SecureWebView as SecureWebViewType } from './types';

export { isAllowedAddress, type SecureWebViewProps } from './types';

/**
 * Page scripts run, but the page gets no bridge (no message handler, no injected script), no file
 * access, no new windows, and debugging only in a development build. Navigations to anything but
 * https or the allowed origin are refused.
 */
export const SecureWebView: SecureWebViewType = ({ uri, allowedOrigin, testID }) => {
  if (!isAllowedAddress(uri, allowedOrigin)) return <View style={styles.fill} testID={testID} />;
  const allow = (request: WebViewNavigation) => isAllowedAddress(request.url, allowedOrigin);
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={styles.transparent}
      originWhitelist={['https://*', allowedOrigin]}
      onShouldStartLoadWithRequest={allow}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // Multiple-window support stays at its default (on): turned off, a framed page could take
      // over the top document. Pages open no window by themselves, and every request is refused.
      javaScriptCanOpenWindowsAutomatically={false}
      onOpenWindow={refuseNewWindow}
      mixedContentMode="never"
      webviewDebuggingEnabled={__DEV__}
    />
  );
};

function refuseNewWindow(): void {
  // Nothing opens: the page stays where it is.
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
