/*
 * Uploads photos to the CRM in a single request. Each file is read as Base64, its type and name
 * are worked out, and the collected list is posted together with the chat type. The answer must be
 * a 200 with a body, from which the upload entity is decoded. Nothing is sent until every file has
 * been read, so one unreadable file fails the whole upload.
 */
import type { ChatType } from '@common/src/domain/entity/chat/chat_type';
import { UploadEntity } from '@common/src/domain/entity/zendesk/ticket_audit_entity';
import type { HttpHelper } from '@common/src/http_helper/http_helper';
import {
  LocalFileReader,
  PlatformFileReader,
} from '@common/src/infrastructure/file/local_file_reader';
import {
  fileNameOf,
  leadingBytes,
  lookupMimeType,
} from '@common/src/infrastructure/file/mime_type';
import { AbstractRepository } from '@common/src/infrastructure/repository/abstract_repository';
import { ChatRequestMixin } from '@common/src/infrastructure/repository/zendesk/chat_request_mixin';
import { requiredBody } from '@common/src/infrastructure/repository/zendesk/crm_response';
import {
  AttachmentRepositoryInterface,
  type UploadFile,
} from '@common/src/infrastructure/repository/zendesk/ticket_repository_interface';

/** Photo uploads: each file whole, as Base64 inside one JSON body (no multipart form). */
export class AttachmentRepository
  extends AbstractRepository
  implements AttachmentRepositoryInterface
{
  /**
   * The reader can be replaced, which lets a test supply fixed Base64 instead of reading the
   * device's files.
   */
  constructor(
    httpHelper: HttpHelper,
    private readonly _fileReader: LocalFileReader = new PlatformFileReader(),
  ) {
    super(httpHelper);
  }

  async upload(chatType: ChatType, files: readonly UploadFile[]): Promise<UploadEntity> {
    const uploads: Record<string, unknown>[] = [];
    // Read one after another, so `uploads` keeps the order of `files`. An empty list is still
    // posted, with an empty `uploads`.
    for (const file of files) {
      const binary = await this._fileReader.readAsBase64(file.uri);
      const path = file.fileName ?? file.uri;
      // The leading bytes outweigh the extension: PNG data under the name "photo.jpg" is sent as
      // "image/png".
      uploads.push({
        mime_type: lookupMimeType(path, leadingBytes(binary)),
        file_name: fileNameOf(path),
        binary,
      });
    }
    const response = await this.httpHelper.post('/comments/upload.json', {
      data: { ...ChatRequestMixin.commonParams(chatType), uploads },
    });
    this.checkStatus(response, 200);
    return UploadEntity.fromJson(requiredBody(response));
  }
}
