/*
 * Runs `tracking` over pairs of number and address: the number alone decides whether there is a
 * row, and the address only whether that row has a link.
 */
import { ProxyOrderHistoryDetailEntity } from '@/domain/entity/proxy_order/proxy_order_history_detail_entity';

import { ProxyOrderHistoryDetailState } from './proxy_order_history_detail_state';

test.each<[string, string | undefined, string | undefined, object | undefined]>([
  ['https', '1234', 'https://track.example/?n=1234', { url: 'https://track.example/?n=1234' }],
  ['http', '1234', 'HTTP://track.example/', { url: 'HTTP://track.example/' }],
  ['tel: gives the plain row', '1234', 'tel:0120000111', { url: undefined }],
  ['script gives the plain row', '1234', 'javascript:alert(1)', { url: undefined }],
  ['an empty address gives the plain row', '1234', '', { url: undefined }],
  ['an empty number hides the row', '', 'https://track.example/', undefined],
  ['no number hides the row', undefined, 'https://track.example/', undefined],
])('the tracking row: %s', (_case, trackingNumber, trackingUrl, expected) => {
  const state = ProxyOrderHistoryDetailState.loading().toComplete({
    history: new ProxyOrderHistoryDetailEntity({
      trackingNumber,
      trackingUrl,
      isShippingDelayed: false,
      items: [],
    }),
  });
  // An undefined `expected` passes straight through `&&` and stands for no row at all; `{ url:
  // undefined }` is truthy, so the number is merged in and a plain row is expected.
  expect(state.tracking).toEqual(expected && { number: trackingNumber, ...expected });
});
