import { useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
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
}

/** The plain underlined input of the place search; what is typed starts with a capital letter. */
export function UnderlinedTextField({
  controller,
  onChanged,
  hintText = 'Ciudad',
  hintStyle,
  prefixIcon,
  suffixIcon,
}: UnderlinedTextFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const hintColor = hintStyle?.color;
  return (
    <div className="underlined-field">
      {prefixIcon && <span className="underlined-field__icon">{prefixIcon}</span>}
      <input
        className="underlined-field__input"
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        autoComplete="off"
        enterKeyHint="search"
        style={hintColor ? ({ '--hint-color': hintColor } as CSSProperties) : undefined}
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
