import type { PickedImageFile } from '@common/src/infrastructure/image_picker/photo_library_picker';
import { IdentityDocumentType } from '@/domain/entity/ekyc/identity_document_type';
import type { ComparingDataEntity } from '@/domain/entity/login/comparing_data_entity';
import type { EKYCRepositoryInterface } from '@/domain/service/ekyc/ekyc_repository_interface';
import { IdentityDocuments } from '@/domain/service/ekyc/identity_documents';
import type { TrustdockRepositoryInterface } from '@/domain/service/ekyc/trustdock_repository_interface';
import type { PickedFileReader } from '@/infrastructure/file/picked_file_reader';

/**
 * The identity check: the documents go to the identity service, then the maker's API learns the
 * verification's id. The app never waits for the service's verdict.
 */
export class EKYCService {
  constructor(
    private readonly _trustdockRepository: TrustdockRepositoryInterface,
    private readonly _ekycRepository: EKYCRepositoryInterface,
    private readonly _reader: PickedFileReader,
  ) {}

  /** A file problem fails before anything is sent; any failure is raised. */
  async verify({
    documentType,
    front,
    back,
    comparingData,
  }: {
    documentType: string;
    front: readonly PickedImageFile[];
    back: readonly PickedImageFile[];
    comparingData: ComparingDataEntity;
  }): Promise<void> {
    const documents = new IdentityDocuments({ type: documentType, front, back }, this._reader);
    const map = await documents.toMap();
    const id = await this._trustdockRepository.verify(comparingData, map);
    await this._ekycRepository.verify(IdentityDocumentType.toTavroDocumentType(documentType), id);
  }
}
