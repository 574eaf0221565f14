import { TileTag } from '@common/src/app/widget/tag/tile_tag';
import { useCommonLocalizations } from '@common/src/l10n/common_localizations';

/** "出荷遅延", beside an order whose shipment is late. */
export function ProxyOrderDelayTag() {
  return <TileTag text={useCommonLocalizations().proxyOrderDelayTagTitle} />;
}
