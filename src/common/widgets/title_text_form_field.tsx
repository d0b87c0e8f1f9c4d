import {
  cloneElement,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
} from 'react';
import type { TextEditingValue, TextInputFormatter } from '../formatters/text_formatters';
import type { ValidatedTextEditingController } from '../controllers/validated_text_editing_controller';
import { useFormField } from '../controllers/form_scope';
import { KitColors } from './kit_colors';
import { CheckMark, ErrorOutlineMark } from './field_marks';
import './ui_kit.css';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'name' | 'datetime';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous' | 'enter';

export interface TitleTextFormFieldProps {
  controller: ValidatedTextEditingController;
  hint: string;
  /**
   * Validate at every build (default false: only when the form validates, and on every change).
   * An empty field shows its message only once the player changed or left it, or the form validated.
   */
  autoValidate?: boolean;
  enabled?: boolean;
  /** A leading picture inside the field, painted 0xFF444444. */
  icon?: ReactElement;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  maxLength?: number;
  onChanged?: (text: string) => void;
  onSaved?: (text: string) => void;
  style?: CSSProperties;
  textInputAction?: TextInputAction;
  title?: string;
  /** The field's check: an error text, or nothing when the text passes. */
  validator?: (text: string) => string | null | undefined;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  name: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  datetime: 'numeric',
};

const leadingColor = '#444444';

/** Paints a leading picture in the field's icon colour. */
function tinted(icon: ReactElement): ReactElement {
  const props = icon.props as { color?: unknown };
  // Only an icon that was already given a colour prop is recoloured; another element is returned
  // unchanged, so it has to bring its own colour.
  return isValidElement(icon) && 'color' in props
    ? cloneElement(icon as ReactElement<{ color: string }>, { color: leadingColor })
    : icon;
}

/**
 * The titled, outlined text field of the app's forms. It takes part in the enclosing form's
 * validation and saving, and shows whether its text passed (as its controller's `isValid` records)
 * with a check mark or an error mark once it holds text.
 */
export function TitleTextFormField({
  controller,
  hint,
  autoValidate = false,
  enabled = true,
  icon,
  inputFormatters,
  keyboardType = 'text',
  maxLength,
  onChanged,
  onSaved,
  style,
  textInputAction,
  title,
  validator,
}: TitleTextFormFieldProps) {
  useSyncExternalStore(controller.subscribe, () => controller.version);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  // Whether the player has changed or left the field, or the form has validated it.
  const [interacted, setInteracted] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const pendingSelection = useRef<TextEditingValue | null>(null);

  /** Runs the check (which keeps the controller's `isValid`); `show` puts its message on screen. */
  const runValidator = (show = true): boolean => {
    const message = validator?.(controller.text) ?? undefined;
    if (show) setErrorText(message || undefined);
    return !message;
  };

  useFormField({
    isEnabled: () => enabled,
    validate: () => {
      setInteracted(true);
      return runValidator();
    },
    save: () => onSaved?.(controller.text),
  });

  // Automatic validation runs after every build while the field is editable; an untouched empty
  // field is checked without showing its message, so a fresh form opens without errors.
  useEffect(() => {
    if (autoValidate && enabled) runValidator(interacted || controller.text !== '');
  });

  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    pendingSelection.current = null;
    if (selection && input.current && document.activeElement === input.current) {
      input.current.setSelectionRange(selection.selectionStart, selection.selectionEnd);
    }
  });

  const onInput = (element: HTMLInputElement) => {
    const oldValue: TextEditingValue = {
      text: controller.text,
      selectionStart: controller.text.length,
      selectionEnd: controller.text.length,
    };
    let value: TextEditingValue = {
      text: element.value,
      selectionStart: element.selectionStart ?? element.value.length,
      selectionEnd: element.selectionEnd ?? element.value.length,
    };
    for (const formatter of inputFormatters ?? []) value = formatter.formatEditUpdate(oldValue, value);
    if (maxLength !== undefined && value.text.length > maxLength) value = oldValue;
    pendingSelection.current = value;
    controller.text = value.text;
    setInteracted(true);
    runValidator();
    onChanged?.(value.text);
  };

  const hasText = controller.text !== '';
  const valid = controller.isValid;
  const outline = errorText
    ? KitColors.fieldError
    : !enabled || focused || hasText
      ? KitColors.green
      : KitColors.labelGrey;
  const textStyle: CSSProperties = style ?? { color: valid ? KitColors.green : KitColors.fieldError };

  return (
    <div className="title-field">
      <fieldset
        className="title-field__box"
        data-testid="title-field-box"
        style={{ borderColor: outline }}
        data-outline={outline}
        disabled={!enabled}
      >
        {title !== undefined && <legend className="title-field__title">{title}</legend>}
        {icon && <span className="title-field__icon">{tinted(icon)}</span>}
        <input
          ref={input}
          className="title-field__input"
          value={controller.text}
          placeholder={hint}
          aria-label={title ?? hint}
          aria-invalid={errorText ? true : undefined}
          disabled={!enabled}
          maxLength={maxLength}
          inputMode={inputModes[keyboardType]}
          enterKeyHint={textInputAction === 'previous' ? undefined : textInputAction}
          autoComplete="off"
          style={textStyle}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            if (autoValidate) setInteracted(true);
          }}
          onChange={(event) => onInput(event.currentTarget)}
        />
        {hasText &&
          (valid ? <CheckMark color={KitColors.green} /> : <ErrorOutlineMark color={KitColors.fieldError} />)}
      </fieldset>
      {errorText && (
        <div className="title-field__error" role="alert">
          {errorText}
        </div>
      )}
    </div>
  );
}
