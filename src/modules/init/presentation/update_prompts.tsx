import { useCloseRoute } from '../../../common/navigation/route_context';
import { Launcher } from '../../../common/utils/launcher';
import './init_screen.css';

/** An optional update: "Cerrar" lets the start go on; the store button leaves the dialog open. */
export function UpdateAvailableDialog() {
  const close = useCloseRoute();
  return (
    <div className="update-dialog" role="dialog">
      <h2 className="update-dialog__title">¿Quieres actualizar ZRP Sports - Zarpolo?</h2>
      <p className="update-dialog__text">
        Te recomendamos actualizar la aplicación a la versión más reciente
      </p>
      <div className="update-dialog__actions">
        <button type="button" className="update-dialog__button" onClick={() => close()}>
          Cerrar
        </button>
        <button type="button" className="update-dialog__button" onClick={() => void Launcher.openStore()}>
          Ir al Play Store
        </button>
      </div>
    </div>
  );
}

/** A required update: the sheet never closes, so the start goes no further. */
export function UpdateRequiredBottomSheet() {
  return (
    <div className="update-sheet">
      <h2 className="update-sheet__title">Actualizar versión</h2>
      <p className="update-sheet__text">
        Esta versión de la aplicación caducó y necesita ser actualizada. Por favor, ve a Play Store/App Store
        para descargar la última versión
      </p>
      <button type="button" className="update-sheet__button" onClick={() => void Launcher.openStore()}>
        Ir al Play Store
      </button>
    </div>
  );
}
