/*
 * Loads a key document by the contract type and key id provided to the screen, then lets the user
 * open it and agree to it. The loaded keyData in the state is what toPdf and submit work from, so
 * both throw while it is undefined. Sending the agreement and moving on are separate calls: submit
 * posts, toComplete navigates.
 */
import { AbstractController } from '@common/src/app/controller/abstract_controller';
import { UrlOpenable } from '@common/src/app/controller/mixin/url_openable';
import { navigatorOf } from '@common/src/app/navigator/navigation_context';
import { UnexpectedException } from '@common/src/exception/unexpected_exception';
import { pushCompleteKarte } from '@/app/controller/mymenu/push_complete_karte';
import { MyMenuRouteValueKinds } from '@/app/route/my_menu_route_keys';
import { KeyPdfState } from '@/app/state/mymenu/key_pdf_state';
import { ContractKeysService } from '@/domain/service/mymenu/contract_key/contract_keys_service';
import { ContractType } from '@/domain/value/contract_key/contract_type';
import { KeyId } from '@/domain/value/contract_key/key_id';

/** A key receipt's document and the agreement to it; a reload keeps the tick. */
export class KeyPdfController extends AbstractController<KeyPdfState> {
  readonly controllerName = 'KeyPdfController';

  constructor(initial: KeyPdfState = KeyPdfState.loading()) {
    super(initial);
  }

  override async initState(): Promise<void> {
    super.initState();
    await this.load();
  }

  load(): Promise<void> {
    // Both values are read inside the callback, so they are looked up afresh on each load and a
    // failed lookup belongs to the request.
    return this.loadWith(
      () =>
        this.read(ContractKeysService).getKeyPdf(
          this.read(MyMenuRouteValueKinds.contractType.token),
          this.read(KeyId),
        ),
      { complete: (state, keyData) => state.toComplete({ keyData }) },
    );
  }

  getIsDeposit(): boolean {
    // Read with maybeRead, so a screen without a contract type gets false here, whereas load
    // requires the value.
    return this.maybeRead(MyMenuRouteValueKinds.contractType.token) === ContractType.keyDeposit;
  }

  acceptOnChanged(value: boolean): void {
    this.state = this.state.updateAccepted(value);
  }

  /** The document outside the app; one at a time. */
  toPdf(): Promise<void> {
    return this.openOnce(() => {
      const keyData = this.state.keyData;
      // Thrown inside the openOnce callback, so nothing is opened before a document has loaded.
      if (keyData === undefined) throw new UnexpectedException({ message: 'PDFのURLがありません' });
      return UrlOpenable.openUrl(this, keyData.pdfUrl);
    });
  }

  /** The agreement, under the document's own id; the loading view stays on success. */
  submit(): Promise<void> {
    return this.submitWith(async () => {
      const keyData = this.state.keyData;
      if (keyData === undefined) throw new UnexpectedException();
      // The id comes from the loaded document, not from the KeyId that load used to request it.
      await this.read(ContractKeysService).postPdf(keyData.pdfId);
    }).then(() => undefined);
  }

  toComplete(): Promise<void> {
    // Does nothing once this page is no longer shown, so a late call cannot push over another
    // screen.
    if (!this.isPageShown) return Promise.resolve();
    return pushCompleteKarte(navigatorOf(this.context));
  }
}
