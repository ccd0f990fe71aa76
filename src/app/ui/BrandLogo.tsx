// The business logo as a square, or the brand's first letter on the accent colour when there is none.
import { useState } from 'react';
import './BrandLogo.css';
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
      <img
        className="brand-logo"
        src={source}
        alt={brandName}
        width={size}
        height={size}
        onError={() => setFailedSource(source)}
        style={{ width: size, height: size, borderRadius: radius }}
      />
    );
  }
  return (
    <div
      role="img"
      aria-label={brandName}
      className="brand-logo-letter"
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: brandSecondaryColour(profile),
        fontSize: size * 0.5,
      }}
    >
      {Array.from(brandName)[0] ?? '?'}
    </div>
  );
}
