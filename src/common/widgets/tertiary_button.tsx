import type { ReactNode } from 'react';
import { KitColors } from './kit_colors';
import './ui_kit.css';

export interface TertiaryButtonProps {
  onPressed?: (() => void) | null;
  children?: ReactNode;
  selected: boolean;
}

/** A filter chip: green when selected, else outlined in grey; 35 high with corners of radius 4. */
export function TertiaryButton({ onPressed, children, selected }: TertiaryButtonProps) {
  const enabled = typeof onPressed === 'function';
  return (
    <button
      type="button"
      className="tertiary-button"
      aria-pressed={selected}
      disabled={!enabled}
      style={
        selected
          ? { background: KitColors.green, borderColor: 'transparent' }
          : { background: 'transparent', borderColor: KitColors.disabledGrey }
      }
      onClick={enabled ? () => onPressed() : undefined}
    >
      {children}
    </button>
  );
}

/** A chip labelled with a text, 14 medium: white when selected, else grey. */
TertiaryButton.text = function TertiaryButtonText(
  selected: boolean,
  onPressed: (() => void) | null | undefined,
  text: string,
) {
  return (
    <TertiaryButton selected={selected} onPressed={onPressed}>
      <span
        className="tertiary-button__label"
        style={{ color: selected ? KitColors.white : KitColors.labelGrey }}
      >
        {text}
      </span>
    </TertiaryButton>
  );
};
