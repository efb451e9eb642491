import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * Files in the app's documents folder. On a phone the device's file system; in a browser the
 * web implementation (the page's IndexedDB).
 */
@Injectable({ providedIn: 'root' })
export class FilesystemAdapter {
  /** Writes base64 text as a file's bytes into the documents folder; resolves with its address. */
  async writeBase64Document(path: string, base64: string): Promise<string> {
    const result = await Filesystem.writeFile({
      path,
      data: base64,
      directory: Directory.Documents,
    });
    return result.uri;
  }
}
