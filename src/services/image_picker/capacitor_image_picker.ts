/*
 * Gets one picture from the camera or gallery and tells a cancelled pick apart from a real failure
 * by the error's message.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePickerPort, ImageSource } from './image_picker_port';

function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/** The device's gallery and camera through the Capacitor Camera plugin. */
export class CapacitorImagePicker implements ImagePickerPort {
  async pickImage(source: ImageSource): Promise<string | undefined> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
      });
      // A browser gives no file path, so the web path is used there.
      return photo.path ?? photo.webPath;
    } catch (error) {
      // Cancelling is a normal outcome for callers; other errors reach them unchanged.
      if (isCancel(error)) return undefined;
      throw error;
    }
  }
}
