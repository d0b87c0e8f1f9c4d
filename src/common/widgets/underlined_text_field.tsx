import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
import type { TextEditingController } from '../controllers/text_editing_controller';
import { CapitalizeTextFormatter } from '../formatters/text_formatters';

const capitalize = new CapitalizeTextFormatter();
import './ui_kit.css';

export interface UnderlinedTextFieldProps {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  hintText?: string;
  hintStyle?: CSSProperties;
  prefixIcon?: ReactElement;
  suffixIcon?: ReactElement;
  /** Takes the focus when it first shows, so the player can type at once. */
  autoFocus?: boolean;
}

/** The plain underlined input of the place search; what is typed starts with a capital letter. */
export function UnderlinedTextField({
  controller,
  onChanged,
  hintText = 'Ciudad',
  hintStyle,
  prefixIcon,
  suffixIcon,
  autoFocus = false,
}: UnderlinedTextFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Without scrolling: the page may still be sliding in.
    if (autoFocus) input.current?.focus({ preventScroll: true });
  }, [autoFocus]);
  // The placeholder cannot be styled inline: the hint style reaches it through CSS variables.
  const hintVariables = {
    '--hint-color': hintStyle?.color,
    '--hint-size': typeof hintStyle?.fontSize === 'number' ? `${hintStyle.fontSize}px` : hintStyle?.fontSize,
    '--hint-weight': hintStyle?.fontWeight,
    '--hint-family': hintStyle?.fontFamily,
  } as CSSProperties;
  return (
    <div className="underlined-field">
      {prefixIcon && <span className="underlined-field__icon">{prefixIcon}</span>}
      <input
        ref={input}
        className="underlined-field__input"
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        autoComplete="off"
        enterKeyHint="search"
        style={hintVariables}
        onChange={(event) => {
          const element = event.currentTarget;
          const value = capitalize.formatEditUpdate(
            { text, selectionStart: text.length, selectionEnd: text.length },
            {
              text: element.value,
              selectionStart: element.selectionStart ?? element.value.length,
              selectionEnd: element.selectionEnd ?? element.value.length,
            },
          );
          controller.text = value.text;
          onChanged?.(value.text);
        }}
      />
      {suffixIcon && <span className="underlined-field__icon">{suffixIcon}</span>}
    </div>
  );
}
