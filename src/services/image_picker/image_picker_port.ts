import { filesPort } from '../files/files_port';
import { portSlot } from '../port_slot';

export type ImageSource = 'gallery' | 'camera';

/** One picture from the gallery or the camera, as a file the files port can read. */
export interface ImagePickerPort {
  /** The picked file's path; undefined when the player cancels. */
  pickImage(source: ImageSource): Promise<string | undefined>;
}

/** A tiny JPEG-like payload for the stand-in pictures. */
const demoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

/**
 * A picker that answers at once (tests, e2e and the demo): it puts a small picture into the files
 * port and gives its path, or gives nothing when a cancel is scripted.
 */
export class InMemoryImagePicker implements ImagePickerPort {
  readonly calls: ImageSource[] = [];
  next: 'picture' | 'cancel' | Error = 'picture';
  private count = 0;

  async pickImage(source: ImageSource): Promise<string | undefined> {
    this.calls.push(source);
    if (this.next instanceof Error) throw this.next;
    if (this.next === 'cancel') return undefined;
    this.count += 1;
    const path = `/picked/${source}-${this.count}.jpg`;
    await filesPort.get().writeFile(path, demoBytes);
    return path;
  }
}

export const imagePickerPort = portSlot<ImagePickerPort>(() => new InMemoryImagePicker());
