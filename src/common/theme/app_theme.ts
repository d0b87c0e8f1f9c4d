/**
 * The app's visual theme, shared by both shells. The same values are set as Ionic's CSS variables in
 * app_theme.css (loaded once by the app's entry), so Ionic components and the app's own parts agree.
 */
export const AppTheme = {
  data: {
    fontFamily: 'Montserrat',
    /** The app's green. */
    primary: '#00B04B',
    secondary: '#C9F2C7',
    surface: '#FAFAFA',
    scaffoldBackground: '#FAFAFA',
    appBarBackground: '#FAFAFA',
    appBarIcon: '#34495E',
    dialogBackground: '#FFFFFF',
    displayLarge: { fontSize: 26, fontWeight: 500, color: '#34495E' },
    displayMedium: { fontSize: 20, fontWeight: 500, color: '#34495E' },
    classicButton: { minWidth: 88, minHeight: 36 },
  },
} as const;
