/** Text helpers the screens share. */
export const StringExtension = {
  /** The first character upper-cased, the rest unchanged; an empty text stays empty. */
  capitalize(text: string): string {
    return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
  },
};
