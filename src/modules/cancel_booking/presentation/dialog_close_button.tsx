import { closeOutline } from 'ionicons/icons';
import { useCloseRoute } from '../../../common/navigation/route_context';
import { Icon } from '../../../common/widgets/icon';

/** The cross in the corner of the cancellation and rating dialogs: closes the dialog with no value. */
export function DialogCloseButton() {
  const closeDialog = useCloseRoute();
  return (
    <button type="button" className="cancel-reasons__close" aria-label="Cerrar" onClick={() => closeDialog()}>
      <Icon icon={closeOutline} />
    </button>
  );
}
