import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { isAllowedAddress, SecureWebView } from '@common/src/app/widget/web_view';
import { isSameOrigin, originOf } from '@common/src/domain/value/origin';

const kApi = 'http://127.0.0.1:8787';

test.each<[string, boolean]>([
  ['https://acs.example.com/3ds?x=1', true],
  ['HTTPS://ACS.EXAMPLE.COM', true],
  ['http://127.0.0.1:8787/three_d_secure/abc', true],
  ['http://127.0.0.1:8788/three_d_secure/abc', false],
  ['http://acs.example.com/3ds', false],
  ['https://user@acs.example.com/', false],
  ['http://127.0.0.1:8787@evil.example.com/', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/data/app/secret', false],
  ['javascript:alert(1)', false],
  ['data:text/html,<p>x</p>', false],
  ['about:blank', false],
  ['', false],
])('%s may be shown: %s', (address, allowed) => {
  expect(isAllowedAddress(address, kApi)).toBe(allowed);
});

test('origins ignore case and the default port', () => {
  expect(originOf('HTTPS://Example.com:443/a')).toBe('https://example.com');
  expect(originOf('http://example.com:8080')).toBe('http://example.com:8080');
  expect(isSameOrigin('http://127.0.0.1:8787/v1/x.json', `${kApi}/`)).toBe(true);
  expect(isSameOrigin('https://127.0.0.1:8787/v1/x.json', kApi)).toBe(false);
});

test('the Android web view gets no bridge, no file access, no new windows, and refuses other schemes', () => {
  render(<SecureWebView uri="https://acs.example.com/3ds" allowedOrigin={kApi} testID="view" />);
  const view = screen.getByTestId('view');
  expect(view.props).toMatchObject({
    source: { uri: 'https://acs.example.com/3ds' },
    javaScriptEnabled: true,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    javaScriptCanOpenWindowsAutomatically: false,
  });
  // Turned off, multiple-window support lets a framed page escape into the top document.
  expect(view.props.setSupportMultipleWindows).toBeUndefined();
  const openURL = jest.spyOn(Linking, 'openURL');
  view.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://evil.example.com/' } });
  expect(openURL).not.toHaveBeenCalled();
  expect(view.props.onMessage).toBeUndefined();
  expect(view.props.injectedJavaScript).toBeUndefined();
  expect(view.props.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
  expect(view.props.onShouldStartLoadWithRequest({ url: `${kApi}/three_d_secure/a` })).toBe(true);
});

test('a first page that may not be shown loads nothing', () => {
  render(<SecureWebView uri="javascript:alert(1)" allowedOrigin={kApi} testID="view" />);
  expect(screen.getByTestId('view').props.source).toBeUndefined();
});
