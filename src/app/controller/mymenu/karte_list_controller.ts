import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import {
  combineList,
  formatData,
  formatKeysData,
  type KarteListItem,
} from '@/app/controller/mymenu/karte_list_rows';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { KarteListState } from '@/app/state/mymenu/karte_list_state';
import type { KeysEntity } from '@/domain/entity/mymenu/contract_key/contract_keys_entity';
import { ContractKeysService } from '@/domain/service/mymenu/contract_key/contract_keys_service';
import {
  KarteListService,
  type KartesByBuilding,
} from '@/domain/service/mymenu/karte/karte_list_service';

/** The service records and key receipts, by building. Coming back to it reloads nothing. */
export class KarteListController extends AbstractController<KarteListState> {
  readonly controllerName = 'KarteListController';

  constructor(initial: KarteListState = KarteListState.loading()) {
    super(initial);
  }

  override async initState(): Promise<void> {
    await this.load();
    super.initState();
  }

  /** The records first, then the keys, one after the other. */
  load(): Promise<void> {
    return this.loadWith(
      async () => {
        const data = await this.read(KarteListService).find();
        const keysData = await this.read(ContractKeysService).getContractKeys();
        return { data, keysData };
      },
      { complete: (state, loaded) => state.toComplete(loaded) },
    );
  }

  combineList(): KarteListItem[] {
    return combineList(this.state.data, this.state.keysData?.contractKeys);
  }

  formatData(data: KartesByBuilding | undefined): KarteListItem[] {
    return formatData(data);
  }

  formatKeysData(list: readonly KeysEntity[] | undefined): KarteListItem[] {
    return formatKeysData(list);
  }

  /** A record's card; completes when it closes, and until then no row opens anything. */
  toDetail(id: number): Promise<void> {
    return this.openOnce(async () => {
      await navigatorOf(this.context).push(
        MyMenuRoutes.karteDetailRoute.withValues(MyMenuRoutes.karteDetailRouteProviders(id)),
      );
    });
  }

  /** A signed receipt's document, outside the app; one at a time. */
  openUrl(url: string): Promise<void> {
    return this.openOnce(() => UrlOpenable.openUrl(this, url));
  }
}
