import type { CSSProperties, ReactNode } from 'react';
import './ui_kit.css';

export interface IconTextProps {
  icon: ReactNode;
  text: string;
  /** The gap between the icon and the text. */
  spacing: number;
  textStyle?: CSSProperties;
}

/** An icon and a text side by side; a text too long for the space is cut with an ellipsis. */
export function IconText({ icon, text, spacing, textStyle }: IconTextProps) {
  return (
    <span
      className="icon-text"
      style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%', gap: spacing }}
    >
      <span className="icon-text__icon" style={{ display: 'inline-flex', flex: 'none' }}>
        {icon}
      </span>
      <span
        className="icon-text__text"
        style={{
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          ...textStyle,
        }}
      >
        {text}
      </span>
    </span>
  );
}
