// Browser build: an iframe stands in for the web view. Android loads index.tsx.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedAddress, type SecureWebView as SecureWebViewType } from './types';

export { isAllowedAddress, type SecureWebViewProps } from './types';

/**
 * Sandboxed: scripts and forms only, never the page's own origin (the stand-in API serves its pages
 * from the app's origin), so the page cannot reach the app, open windows or move the top page.
 */
export const SecureWebView: SecureWebViewType = ({ uri, allowedOrigin, testID }) => (
  <View style={styles.fill} testID={testID}>
    {isAllowedAddress(uri, allowedOrigin) &&
      createElement('iframe', {
        src: uri,
        sandbox: 'allow-scripts allow-forms',
        referrerPolicy: 'no-referrer',
        title: '3-D Secure',
        'data-testid': 'secure-web-view-frame',
        style: {
          flex: 1,
          width: '100%',
          height: '100%',
          border: 'none',
          background: 'transparent',
        },
      })}
  </View>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
