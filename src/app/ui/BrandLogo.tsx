// The business logo as a square, or the brand's first letter on the accent colour when there is none.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { logoImageSource } from '../core/businessProfile';
import { brandNameAtom, businessProfileAtom } from '../core/businessProfileState';
import { useAtomValue } from '../core/state';
import { brandSecondaryColour } from '../core/theme';

/** The business profile's logo, `size` pixels square with rounded corners; a logo that fails to load shows the letter. */
export function BrandLogo({ size }: { size: number }) {
  const profile = useAtomValue(businessProfileAtom);
  const brandName = useAtomValue(brandNameAtom);
  const source = logoImageSource(profile.logo_url);
  const [failedSource, setFailedSource] = useState<string | null>(null);
  const radius = size * 0.28;
  if (source && source !== failedSource) {
    return (
      <Box
        component="img"
        src={source}
        alt={brandName}
        width={size}
        height={size}
        onError={() => setFailedSource(source)}
        sx={{ width: size, height: size, borderRadius: `${radius}px`, objectFit: 'cover', display: 'block' }}
      />
    );
  }
  return (
    <Box
      role="img"
      aria-label={brandName}
      sx={{
        width: size,
        height: size,
        borderRadius: `${radius}px`,
        backgroundColor: brandSecondaryColour(profile),
        color: 'rgba(0, 0, 0, 0.87)',
        fontSize: size * 0.5,
        fontWeight: 900,
        lineHeight: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        userSelect: 'none',
      }}
    >
      {Array.from(brandName)[0] ?? '?'}
    </Box>
  );
}
