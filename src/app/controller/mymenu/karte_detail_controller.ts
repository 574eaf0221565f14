import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { KarteId } from '@common/src/domain/value/ids';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { pushCompleteKarte } from '@/app/controller/mymenu/push_complete_karte';
import { MyMenuRoutes } from '@/app/route/my_menu_route_keys';
import { KarteDetailState } from '@/app/state/mymenu/karte_detail_state';
import type { CustomerWorkplaceEntity } from '@/domain/entity/mymenu/karte/karte_detail_entity';
import { KarteDetailService } from '@/domain/service/mymenu/karte/karte_detail_service';

/** One record's card, and the consent to its contract while it awaits one. */
export class KarteDetailController extends AbstractController<KarteDetailState> {
  readonly controllerName = 'KarteDetailController';

  constructor(initial: KarteDetailState = KarteDetailState.loading()) {
    super(initial);
  }

  /** A route opened by its name alone has no id: the load then fails and shows so. */
  get id(): number {
    const id = this.maybeRead(KarteId)?.value;
    if (id === undefined) throw new UnexpectedException({ data: { KarteId: null } });
    return id;
  }

  get termsContent(): string | undefined {
    return this.state.data?.proxyOrder?.tos?.content;
  }

  /** Terms are offered and the customer has never accepted any version of them. */
  get showsLimitNote(): boolean {
    const tos = this.state.data?.proxyOrder?.tos;
    return tos !== undefined && tos.acceptedTermsOfServiceId === undefined;
  }

  override async initState(): Promise<void> {
    super.initState();
    await this.load();
  }

  /** A reload also clears the agreement and returns to the first photo. */
  load(): Promise<void> {
    return this.loadWith(() => this.read(KarteDetailService).findKarteById(this.id), {
      complete: (state, data) => state.toComplete({ data, accepted: false, imagePage: 0 }),
    });
  }

  imageChange(page: number): void {
    this.state = this.state.updateImagePage(page);
  }

  acceptOnChanged(value: boolean): void {
    this.state = this.state.updateAccepted(value);
  }

  // The contract document and the terms view open through one `openOnce`: one at a time.
  toContractPdf(): Promise<void> {
    return this.openOnce(() => {
      const data = this.state.data;
      if (data === undefined) throw new UnexpectedException();
      if (data.pdfUrl === undefined) {
        throw new UnexpectedException({ message: '契約書PDFのURLがありません' });
      }
      return UrlOpenable.openUrl(this, data.pdfUrl);
    });
  }

  /** The terms view; completes when it closes (the page does not wait for it). */
  toProxyOrderTos(): Promise<void> {
    return this.openOnce(async () => {
      const content = this.termsContent;
      if (content === undefined) return;
      await navigatorOf(this.context).push(
        MyMenuRoutes.contractViewRoute.withValues(MyMenuRoutes.contractViewRouteProviders(content)),
      );
    });
  }

  /** The consent; on success the loading view stays until the thanks page replaces the screen. */
  submit(): Promise<void> {
    return this.submitWith(async () => {
      const id = this.id;
      const termsId = this.state.data?.proxyOrder?.tos?.latestTermsOfServiceId;
      await this.read(KarteDetailService).postKarte(id, termsId);
    }).then(() => undefined);
  }

  toComplete(): Promise<void> {
    if (!this.isPageShown) return Promise.resolve();
    return pushCompleteKarte(navigatorOf(this.context));
  }

  /** "自宅:〒123-4567", a line break, the address; a 7-character postal code gets its hyphen. */
  workplaceAddressText(workplace: CustomerWorkplaceEntity): string {
    const code = workplace.postalCode;
    const postalCode = code.length === 7 ? `${code.slice(0, 3)}-${code.slice(3)}` : code;
    const place = workplace.buildingPlace === undefined ? '' : `${workplace.buildingPlace}:`;
    return `${place}〒${postalCode}\n${workplace.formattedAddress}`;
  }

  /** The floor type and the room width that are given, one blank between. */
  floorTypeAndRoomWidthText(workplace: CustomerWorkplaceEntity): string {
    return [workplace.floorType, workplace.roomWidth]
      .filter((text): text is string => text !== undefined && text !== '')
      .join(' ');
  }
}
