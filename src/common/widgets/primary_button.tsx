import type { CSSProperties, ReactNode } from 'react';
import { KitColors } from './kit_colors';
import './ui_kit.css';

export interface PrimaryButtonProps {
  /** Without it the button is grey and ignores taps. */
  onPressed?: (() => void) | null;
  children?: ReactNode;
  /** The id of a text that tells assistive technology more (why the button is disabled). */
  describedBy?: string;
}

/** The app's main action: a green bar as wide as the screen, 50 high, with round ends. */
export function PrimaryButton({ onPressed, children, describedBy }: PrimaryButtonProps) {
  const enabled = typeof onPressed === 'function';
  return (
    <button
      type="button"
      className="primary-button"
      disabled={!enabled}
      aria-describedby={describedBy}
      style={{ background: enabled ? KitColors.green : KitColors.disabledGrey }}
      onClick={enabled ? () => onPressed() : undefined}
    >
      <span className="primary-button__content">{children}</span>
    </button>
  );
}

/** A primary button labelled with a text, centred, in the given style (white 16 bold by default). */
PrimaryButton.text = function PrimaryButtonText(
  text: string,
  {
    onPressed,
    textStyle,
    describedBy,
  }: { onPressed?: (() => void) | null; textStyle?: CSSProperties; describedBy?: string } = {},
) {
  return (
    <PrimaryButton onPressed={onPressed} describedBy={describedBy}>
      <span className="primary-button__label" style={textStyle}>
        {text}
      </span>
    </PrimaryButton>
  );
};
