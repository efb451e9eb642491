import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FilePicker, PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';

/** A file the customer picked. Its bytes are read only when asked for. */
export interface PickedFile {
  name: string;
  /** The MIME type; may be empty when the device cannot tell. */
  mimeType: string;
  /** Size in bytes. */
  size: number;
  /** The bytes as base64 text, when the pick asked for them. */
  data?: string;
  /** Reads the bytes as a Blob (no base64 copy in between). */
  read(): Promise<Blob>;
}

function isCancelled(err: unknown): boolean {
  const text = err instanceof Error ? err.message : String(err);
  return /cancel/i.test(text);
}

function toPicked(file: PluginFile): PickedFile {
  return {
    name: file.name,
    mimeType: file.mimeType ?? '',
    size: file.size,
    data: file.data,
    read: async () => {
      if (file.blob) return file.blob;
      const address = file.webPath ?? (file.path ? Capacitor.convertFileSrc(file.path) : '');
      if (!address) throw new Error('picked file has no readable address');
      const response = await fetch(address);
      if (!response.ok) throw new Error(`picked file unreadable (${response.status})`);
      return response.blob();
    },
  };
}

/**
 * The device's file picker. On a phone the native picker; in a browser the web implementation's
 * file input.
 */
@Injectable({ providedIn: 'root' })
export class FilePickerAdapter {
  /** One video, without its data. Null when the customer cancelled; an empty list when nothing came back. */
  async pickVideo(): Promise<PickedFile[] | null> {
    try {
      const result = await FilePicker.pickVideos({ limit: 1, readData: false });
      return (result.files ?? []).map(toPicked);
    } catch (err) {
      if (isCancelled(err)) return null;
      throw err;
    }
  }

  /** One file of the given MIME types, with its data as base64 text. Null when cancelled. */
  async pickFile(types: string[]): Promise<PickedFile[] | null> {
    try {
      const result = await FilePicker.pickFiles({ types, limit: 1, readData: true });
      return (result.files ?? []).map(toPicked);
    } catch (err) {
      if (isCancelled(err)) return null;
      throw err;
    }
  }
}
