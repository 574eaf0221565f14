import type { LocalFileReader } from '@common/src/infrastructure/file/local_file_reader';

/**
 * One added house photo: its local file and its caption. Compared by identity, so that removing
 * takes out exactly the entry shown.
 */
export class HouseImageEntity {
  constructor(
    readonly path: string,
    readonly caption: string,
  ) {}

  /** The whole file as standard Base64, neither resized nor recompressed. */
  toBase64Encodes(reader: LocalFileReader): Promise<string> {
    return reader.readAsBase64(this.path);
  }

  toString(): string {
    return `HouseImageEntity(path: ${this.path}, caption: ${this.caption})`;
  }
}
