import { screenState } from '@common/src/app/state/union/screen_state';
import type { ProxyOrderHistoryDetailEntity } from '@/domain/entity/proxy_order/proxy_order_history_detail_entity';

/** Only an address of the web opens from the app: another scheme would reach the phone's handler for it. */
export function isWebAddress(url: string | undefined): url is string {
  if (url === undefined || !/^https?:/i.test(url)) return false;
  try {
    return new URL(url).hostname !== '';
  } catch {
    return false;
  }
}

/** One purchase; the last one loaded stays on screen while it reloads or fails. */
export class ProxyOrderHistoryDetailState extends screenState<
  ProxyOrderHistoryDetailState,
  { history: ProxyOrderHistoryDetailEntity | undefined },
  'reloading'
>('ProxyOrderHistoryDetailState') {
  static loading(): ProxyOrderHistoryDetailState {
    return new ProxyOrderHistoryDetailState('loading', { history: undefined });
  }

  toReloading(): ProxyOrderHistoryDetailState {
    return new ProxyOrderHistoryDetailState('reloading', { history: this.history });
  }

  /**
   * The tracking row: none without a number; a link only to a web address (a `tel:` or script
   * address from outside gives the plain row).
   */
  get tracking(): { number: string; url: string | undefined } | undefined {
    const number = this.history?.trackingNumber;
    if (number === undefined || number === '') return undefined;
    const url = this.history?.trackingUrl;
    return { number, url: isWebAddress(url) ? url : undefined };
  }
}
