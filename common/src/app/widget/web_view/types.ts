import type { ReactElement } from 'react';

import { isSameOrigin, originOf } from '@common/src/domain/value/origin';

export interface SecureWebViewProps {
  /** The first page; not shown unless `isAllowedAddress` passes it. */
  readonly uri: string;
  /** The one origin besides https pages that may be shown: the company API's, which may be http. */
  readonly allowedOrigin: string;
  readonly testID?: string;
}

/** A web view that shows outside pages only, with no bridge into the app. */
export type SecureWebView = (props: SecureWebViewProps) => ReactElement;

/**
 * What the web view may load: https pages, and pages of `allowedOrigin`. Every other scheme
 * (intent:, file:, javascript:, data:, plain http elsewhere) is refused.
 */
export function isAllowedAddress(address: string, allowedOrigin: string): boolean {
  const origin = originOf(address);
  if (origin === undefined) return false;
  return origin.startsWith('https://') || isSameOrigin(address, allowedOrigin);
}
