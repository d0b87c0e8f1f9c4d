/*
 * Stores and loads bytes through the Filesystem plugin, converting to base64 text for writing and
 * back when reading.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesPort } from './files_port';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so 70,000 bytes
  // go as slices of 32,768, 32,768 and 4,464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The device's documents directory through the Capacitor Filesystem plugin. */
export class CapacitorFiles implements FilesPort {
  async documentsDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    // The port promises a path without a trailing "/", since callers add "/" and a file name.
    return uri.replace(/\/+$/, '');
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Without a directory option the plugin takes the path as an absolute path (or file: URI).
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    try {
      const { data } = await Filesystem.readFile({ path });
      // The plugin gives base64 text on a device and may give a Blob in a browser.
      if (typeof data === 'string') return fromBase64(data);
      return new Uint8Array(await data.arrayBuffer());
    } catch {
      // Every read failure ends here, not just a missing file.
      return undefined;
    }
  }
}
