import { useCloseRoute } from '../../../common/navigation/route_context';
import { useNotifier } from '../../../common/state/provider';
import { ProfileNotifier, type PictureSource } from '../application/profile_notifier';

/** The two ways to a new picture; a picked file closes the sheet with its path. */
export function ImagePickerBottomSheet() {
  const profile = useNotifier(ProfileNotifier);
  const close = useCloseRoute<string>();
  const pick = async (source: PictureSource) => {
    const path = await profile.pickImage(source);
    // Nothing came back (the player cancelled): the sheet stays open.
    if (path !== undefined) close(path);
  };
  return (
    <div className="image-picker-sheet">
      <button type="button" className="image-picker-sheet__item" onClick={() => void pick('gallery')}>
        Seleccionar imagen
      </button>
      <button type="button" className="image-picker-sheet__item" onClick={() => void pick('camera')}>
        Tomar foto
      </button>
    </div>
  );
}
