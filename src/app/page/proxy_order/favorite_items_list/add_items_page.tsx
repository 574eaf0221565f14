import { useController, useControllerState } from '@common/src/app/controller/use_controller';
import { unawaited } from '@common/src/sentry_handler/unawaited';
import { ProxyOrderAddItemsController } from '@/app/controller/proxy_order/favorite_items_list/add_items_controller';
import { ItemSearchBody } from '@/app/widget/proxy_order/favorite_items_list/item_search_body';

/** The item search of the add-products screen, without a title bar of its own. */
export function ProxyOrderAddItemsPage() {
  const controller = useController(ProxyOrderAddItemsController);
  const state = useControllerState(controller);
  return (
    <ItemSearchBody
      state={state}
      onSearch={(keyword) => unawaited(controller.searchItem({ keyword }))}
      // The first, unfiltered search again, whatever was typed.
      onReload={() => unawaited(controller.searchItem())}
      onOpen={(item) => unawaited(controller.toItemDetailPage(item))}
    />
  );
}
