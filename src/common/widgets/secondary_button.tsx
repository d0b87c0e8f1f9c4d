import type { ReactNode } from 'react';
import './ui_kit.css';

export interface SecondaryButtonProps {
  onPressed?: (() => void) | null;
  children?: ReactNode;
}

/** A raised button with round ends filled with an orange gradient, 50 high. */
export function SecondaryButton({ onPressed, children }: SecondaryButtonProps) {
  const enabled = typeof onPressed === 'function';
  return (
    <button
      type="button"
      className="secondary-button"
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
    >
      {children}
    </button>
  );
}

/** The share button of the confirmation: "Compartir". */
SecondaryButton.text = function SecondaryButtonText(onPressed?: (() => void) | null) {
  return (
    <SecondaryButton onPressed={onPressed}>
      <span className="secondary-button__label">Compartir</span>
    </SecondaryButton>
  );
};
