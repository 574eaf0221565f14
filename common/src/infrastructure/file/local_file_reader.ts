// Reads a local file whole, as the uploads of photos and documents need it. The platform's fetch
// reads file and blob addresses alike (a file address on the device, a blob address in the
// browser), and the platform's FileReader turns the bytes into Base64, so no native module is
// needed here; tests hand in a fake through the scope.

export abstract class LocalFileReader {
  /** The file's bytes as standard Base64 (padded, without line breaks). */
  abstract readAsBase64(uri: string): Promise<string>;
}

export class PlatformFileReader extends LocalFileReader {
  async readAsBase64(uri: string): Promise<string> {
    const response = await fetch(uri);
    if (!response.ok && response.status !== 0) {
      throw new Error(`the file could not be read (${response.status})`);
    }
    const blob = await response.blob();
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
      reader.readAsDataURL(blob);
    });
    // "data:<type>;base64,<bytes>"
    const comma = dataUrl.indexOf(',');
    return comma < 0 ? '' : dataUrl.slice(comma + 1);
  }
}
