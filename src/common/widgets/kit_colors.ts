/** The colours the shared screen parts draw with. */
export const KitColors = {
  green: '#00B04B',
  darkText: '#34495E',
  errorRed: '#F83333',
  warningOrange: '#F88F33',
  fieldError: '#D94D38',
  disabledGrey: '#BFBFBF',
  divider: '#D9D9D9',
  labelGrey: '#888888',
  iconGrey: '#666666',
  rowText: '#444444',
  darkGreen: '#107A3B',
  white: '#FFFFFF',
} as const;
