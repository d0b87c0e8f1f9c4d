import type { TextEditingValue, TextInputFormatter } from './text_editing_controller';

/**
 * Capitalises the first character of a non-empty new text and keeps the new selection; an empty
 * text passes unchanged. Stands in for the shared formatter until the formatters folder has it.
 */
export const capitalizeInput: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    return { text: newValue.text[0].toUpperCase() + newValue.text.slice(1), selection: newValue.selection };
  },
};
