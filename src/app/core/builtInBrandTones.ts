// Written by scripts/writeBrandTones.mjs (npm run write:brand-tones): the colour library's tones of the
// built-in profiles' primary colours, so the first screen themes itself without loading the library.
export const BUILT_IN_BRAND_TONES = {
  '#0F2A43': {
    light: {
      primary: '#34618E',
      onPrimary: '#FFFFFF',
      primaryContainer: '#D0E4FF',
      onPrimaryContainer: '#174974',
      surfaceVariant: '#DFE3EB',
      onSurfaceVariant: '#42474E',
      onSurface: '#191C20',
    },
    dark: {
      primary: '#9FCAFC',
      onPrimary: '#003257',
      primaryContainer: '#174974',
      onPrimaryContainer: '#D0E4FF',
      surfaceVariant: '#42474E',
      onSurfaceVariant: '#C2C7CF',
      onSurface: '#E1E2E8',
    },
  },
  '#1E293B': {
    light: {
      primary: '#3F5F90',
      onPrimary: '#FFFFFF',
      primaryContainer: '#D5E3FF',
      onPrimaryContainer: '#254777',
      surfaceVariant: '#E0E2EC',
      onSurfaceVariant: '#43474E',
      onSurface: '#191C20',
    },
    dark: {
      primary: '#A8C8FF',
      onPrimary: '#05305F',
      primaryContainer: '#254777',
      onPrimaryContainer: '#D5E3FF',
      surfaceVariant: '#43474E',
      onSurfaceVariant: '#C4C6CF',
      onSurface: '#E1E2E9',
    },
  },
} as const;
