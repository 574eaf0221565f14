import { enumeration } from '@common/src/domain/entity/enumeration';

/** The tab the add-products screen opens on; a member's index is the tab's. */
export class AddProductsTab extends enumeration<AddProductsTab>()('AddProductsTab', {
  sets: {},
}) {}
