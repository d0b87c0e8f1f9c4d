import type { ReactNode } from 'react';
import './ui_kit.css';

export interface LinkButtonProps {
  children?: ReactNode;
  onPressed?: (() => void) | null;
}

/** A text button without inner spacing, so it lines up with the text around it. */
export function LinkButton({ children, onPressed }: LinkButtonProps) {
  const enabled = typeof onPressed === 'function';
  return (
    <button
      type="button"
      className="link-button"
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
    >
      {children}
    </button>
  );
}

/** A link labelled in green "Montserrat" 16 bold. */
LinkButton.text = function LinkButtonText(onPressed: (() => void) | null | undefined, text: string) {
  return (
    <LinkButton onPressed={onPressed}>
      <span className="link-button__label">{text}</span>
    </LinkButton>
  );
};
