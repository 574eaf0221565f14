import { enumeration } from '@common/src/domain/entity/enumeration';

/**
 * From where the item and set detail screens were opened: the first two add to the favourites list
 * and show a new one, `changeForSetDetail` hands the chosen good back to set editing.
 */
export class ProxyOrderFavoriteItemsListSequenceType extends enumeration<ProxyOrderFavoriteItemsListSequenceType>()(
  'ProxyOrderFavoriteItemsListSequenceType',
  { changeForAddProducts: {}, changeForFavoriteItemsList: {}, changeForSetDetail: {} },
) {}
