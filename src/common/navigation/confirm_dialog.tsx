import { KitColors } from '../widgets/kit_colors';
import './confirm_dialog.css';

export interface ConfirmDialogOptions {
  readonly title: string;
  readonly middleText: string;
  /** Default "Aceptar". */
  readonly textConfirm?: string;
  /** Default "Cancelar". */
  readonly textCancel?: string;
  readonly confirmColor?: string;
  /** Default true: a tap outside cancels. */
  readonly barrierDismissible?: boolean;
  /** When given, runs instead of closing the dialog with true. */
  readonly onConfirm?: () => void;
  /** When given, runs instead of closing the dialog with false. */
  readonly onCancel?: () => void;
}

/** The app's default confirmation dialog: a title, a text and two text buttons spread evenly. */
export function ConfirmDialog(props: ConfirmDialogOptions & { onResult: (confirmed: boolean) => void }) {
  const close = props.onResult;
  const color = props.confirmColor ?? KitColors.green;
  return (
    <div className="app-confirm-dialog" role="alertdialog" aria-label={props.title}>
      <h2 className="app-confirm-dialog__title">{props.title}</h2>
      <p className="app-confirm-dialog__text">{props.middleText}</p>
      <div className="app-confirm-dialog__actions">
        <button
          type="button"
          className="app-confirm-dialog__button"
          style={{ color: KitColors.darkText }}
          onClick={() => (props.onCancel ? props.onCancel() : close(false))}
        >
          {props.textCancel ?? 'Cancelar'}
        </button>
        <button
          type="button"
          className="app-confirm-dialog__button"
          style={{ color }}
          onClick={() => (props.onConfirm ? props.onConfirm() : close(true))}
        >
          {props.textConfirm ?? 'Aceptar'}
        </button>
      </div>
    </div>
  );
}
