import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppLogger } from '../../services/logger/app_logger';
import { PrimaryButton } from '../widgets/primary_button';

export const pageErrorTitle = 'Algo salió mal';
export const pageErrorText = 'Ocurrió un error inesperado. Estamos intentando solucionarlo.';
export const pageErrorHome = 'Volver a Home';

interface PageErrorBoundaryProps {
  /** Where "Volver a Home" leads: the tab shell as the only route. */
  readonly onHome: () => void;
  readonly children?: ReactNode;
}

/**
 * Catches an error while drawing what it holds (a page, a sheet, the routed app) and shows, in its
 * place, a message with a way back to Home, so an error never leaves a blank app. The error is
 * logged.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    AppLogger.error('A page could not be drawn', error, info.componentStack ?? undefined);
  }

  private readonly goHome = () => {
    this.setState({ failed: false });
    this.props.onHome();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-error" role="alert">
        <h2 className="page-error__title">{pageErrorTitle}</h2>
        <p className="page-error__text">{pageErrorText}</p>
        {PrimaryButton.text(pageErrorHome, { onPressed: this.goHome })}
      </div>
    );
  }
}
