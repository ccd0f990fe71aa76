// The app's light and dark themes, both made from the two brand colours: the tones of a tonal-spot scheme
// seeded by the primary colour, with the surfaces, borders and component sizes of this app over them.
import { enUS, idID } from '@mui/material/locale';
import { alpha, createTheme, type Theme } from '@mui/material/styles';
import type { BrandTones } from './brandTones';
import { type BusinessProfile, DEFAULT_ACCENT_COLOUR, DEFAULT_PRIMARY_COLOUR } from './businessProfile';
import { parseHexColour } from './texts';

/** The colours of one mode that the components and the shared kit read. */
export interface BrandPalette {
  readonly primary: string;
  readonly secondary: string;
  readonly surface: string;
  readonly pageBackground: string;
  readonly inputFill: string;
  readonly border: string;
  readonly appBar: string;
  readonly focusedBorder: string;
  readonly navigationLabel: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    brand: BrandPalette;
  }
  interface ThemeOptions {
    brand?: BrandPalette;
  }
}

/** Colours with a fixed meaning, whatever the brand. */
export const SIGNAL_COLOURS = {
  good: '#16A34A',
  error: '#DC2626',
  warning: '#D97706',
  progress: '#2563EB',
  neutral: '#64748B',
} as const;

/**
 * The keyboard focus ring: a dark band at the control's edge and a white one inside it. Whatever the colour
 * of the control or of what lies around it, one of the two bands differs from it by far more than 3:1.
 */
export const FOCUS_RING = { edge: '#0B1220', inner: '#FFFFFF' } as const;

const MODE_COLOURS = {
  light: { surface: '#FFFFFF', pageBackground: '#F3F5F9', inputFill: '#F8FAFC', border: '#DFE5EE' },
  dark: { surface: '#111A2E', pageBackground: '#0B1220', inputFill: '#0F1830', border: '#22314D' },
} as const;

export function brandPrimaryColour(profile: BusinessProfile): string {
  return parseHexColour(profile.primary_color, DEFAULT_PRIMARY_COLOUR);
}

export function brandSecondaryColour(profile: BusinessProfile): string {
  return parseHexColour(profile.accent_color, DEFAULT_ACCENT_COLOUR);
}

/** Filled buttons sized for a dialog or a row, in place of the theme's full-width ones. */
export const compactButtonStyle = { minWidth: 0, minHeight: 40, width: 'auto', px: '14px' } as const;

/** The two brand colours ("#RRGGBB") with the scheme tones of the primary one. */
export interface BrandColours {
  readonly primary: string;
  readonly secondary: string;
  readonly tones: BrandTones;
}

/** One complete theme of the brand colours, light or dark, with the language's labels. */
export function buildTheme({ primary, secondary, tones }: BrandColours, dark = false, lang = 'id'): Theme {
  const scheme = dark ? tones.dark : tones.light;
  const mode = dark ? MODE_COLOURS.dark : MODE_COLOURS.light;
  const brand: BrandPalette = {
    // the light theme shows the brand colour itself; the dark one keeps the scheme's lighter tone
    primary: dark ? scheme.primary : primary,
    secondary,
    ...mode,
    appBar: dark ? MODE_COLOURS.dark.surface : primary,
    focusedBorder: dark ? secondary : primary,
    navigationLabel: dark ? alpha('#FFFFFF', 0.7) : '#1E293B',
    primaryContainer: scheme.primaryContainer,
    onPrimaryContainer: scheme.onPrimaryContainer,
    surfaceVariant: scheme.surfaceVariant,
    onSurfaceVariant: scheme.onSurfaceVariant,
  };
  return createTheme(
    {
      brand,
      palette: {
        mode: dark ? 'dark' : 'light',
        primary: { main: brand.primary, contrastText: dark ? scheme.onPrimary : '#FFFFFF' },
        secondary: { main: secondary },
        error: { main: SIGNAL_COLOURS.error },
        warning: { main: SIGNAL_COLOURS.warning },
        success: { main: SIGNAL_COLOURS.good },
        info: { main: SIGNAL_COLOURS.progress },
        background: { default: mode.pageBackground, paper: mode.surface },
        text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
        divider: mode.border,
      },
      shape: { borderRadius: 12 },
      typography: {
        fontFamily: 'Roboto, system-ui, -apple-system, "Segoe UI", "Helvetica Neue", Arial, sans-serif',
        button: { textTransform: 'none' },
      },
      components: componentStyles(brand),
    },
    lang === 'en' ? enUS : idID,
  );
}

// the names the toolkit's fields listen for to tell an autofilled value
const AUTOFILL_ANIMATION = 'mui-auto-fill';
const AUTOFILL_CANCEL_ANIMATION = 'mui-auto-fill-cancel';
const PROGRESS_BAR_ANIMATIONS = ['wms-progress-bar-1', 'wms-progress-bar-2'] as const;

function componentStyles(brand: BrandPalette): NonNullable<Parameters<typeof createTheme>[0]>['components'] {
  return {
    MuiCssBaseline: {
      styleOverrides: {
        // a change of theme fades over 200 ms instead of flashing
        body: { transition: 'background-color 200ms ease, color 200ms ease' },
        // drawn inside the control, so no scrolling or clipping parent can cut it off; text fields keep their
        // focused border instead, and a switch or check box shows it on its visible base (Mui-focusVisible)
        'body :is(:focus-visible, .Mui-focusVisible):not(input, textarea, .MuiInputBase-input)': {
          outline: `2px solid ${FOCUS_RING.edge}`,
          outlineOffset: -2,
          boxShadow: `inset 0 0 0 4px ${FOCUS_RING.inner}`,
        },
        // the keyframes by which a field notices the browser's autofill, once for the page (see MuiInputBase)
        [`@keyframes ${AUTOFILL_ANIMATION}`]: { from: { animationName: AUTOFILL_ANIMATION } },
        [`@keyframes ${AUTOFILL_CANCEL_ANIMATION}`]: { from: { animationName: AUTOFILL_CANCEL_ANIMATION } },
        // the toolkit's moving bars, as transforms: each bar's edges move exactly as the toolkit's left and
        // right would, but off the main thread, so a busy bar no longer lays the page out on every frame
        [`@keyframes ${PROGRESS_BAR_ANIMATIONS[0]}`]: {
          '0%': { transform: 'translateX(-35%) scaleX(0.35)' },
          '60%, 100%': { transform: 'translateX(100%) scaleX(0.9)' },
        },
        [`@keyframes ${PROGRESS_BAR_ANIMATIONS[1]}`]: {
          '0%': { transform: 'translateX(-200%) scaleX(2)' },
          '60%, 100%': { transform: 'translateX(107%) scaleX(0.01)' },
        },
      },
    },
    MuiLinearProgress: {
      styleOverrides: {
        bar1Indeterminate: {
          width: '100%',
          animation: `${PROGRESS_BAR_ANIMATIONS[0]} 2.1s cubic-bezier(0.65, 0.815, 0.735, 0.395) infinite`,
        },
        bar2Indeterminate: {
          width: '100%',
          animation: `${PROGRESS_BAR_ANIMATIONS[1]} 2.1s cubic-bezier(0.165, 0.84, 0.44, 1) 1.15s infinite`,
        },
      },
    },
    MuiInputBase: {
      // each field would otherwise add a style sheet of these keyframes as it mounts and take it away as it
      // unmounts, and every such change restyles the whole page: a run's next stop would pay for it
      defaultProps: { disableInjectingGlobalStyles: true },
      styleOverrides: {
        input: {
          animationName: AUTOFILL_CANCEL_ANIMATION,
          animationDuration: '10ms',
          '&:-webkit-autofill': { animationName: AUTOFILL_ANIMATION, animationDuration: '5000s' },
        },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'primary' },
      styleOverrides: {
        root: {
          backgroundColor: brand.appBar,
          color: '#FFFFFF',
          boxShadow: 'none',
          transition: 'background-color 200ms ease',
          '& .MuiToolbar-root > .MuiTypography-h6': { fontSize: 18, fontWeight: 700, color: '#FFFFFF' },
        },
      },
    },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: { backgroundColor: brand.surface, margin: 0, borderRadius: 16, border: `1px solid ${brand.border}` },
      },
    },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: { root: { borderRadius: 12 } },
      variants: [
        { props: { variant: 'contained' }, style: { width: '100%', minHeight: 50, fontSize: 15, fontWeight: 700 } },
        {
          props: { variant: 'outlined' },
          style: { width: '100%', minHeight: 48, border: `1px solid ${brand.border}` },
        },
      ],
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: brand.inputFill,
          borderRadius: 12,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: brand.border },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: brand.focusedBorder, borderWidth: 1.8 },
        },
        input: {
          padding: 14,
          // the root already pads a multi-line field: its text lines up with the label and with single-line fields
          '&.MuiInputBase-inputMultiline': { padding: 0 },
        },
      },
    },
    MuiBottomNavigation: {
      styleOverrides: { root: { height: 66, backgroundColor: brand.surface } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: {
          color: brand.navigationLabel,
          // five tabs share a 360 px screen: the stock 80 px minimum would push the bar sideways
          minWidth: 0,
          padding: '0 4px',
          '& .MuiSvgIcon-root': { boxSizing: 'content-box', padding: '4px 18px', borderRadius: 16 },
          '&.Mui-selected': { color: brand.navigationLabel },
          '&.Mui-selected .MuiSvgIcon-root': { backgroundColor: alpha(brand.secondary, 0.25) },
        },
        label: { fontSize: 11.5, fontWeight: 600, '&.Mui-selected': { fontSize: 11.5 } },
      },
    },
    MuiChip: {
      styleOverrides: { root: { border: `1px solid ${brand.border}`, borderRadius: 20 } },
    },
    MuiDivider: {
      styleOverrides: { root: { borderColor: brand.border } },
    },
    MuiSnackbarContent: {
      styleOverrides: { root: { borderRadius: 12 } },
    },
  };
}
