// The start-up screen: the brand on a diagonal gradient of its primary colour while the boot step runs.
import type { CSSProperties } from 'react';
import './SplashScreen.css';
import { brandNameAtom, businessProfileAtom } from '../core/businessProfileState';
import { useAtomValue } from '../core/state';
import { useLocalText } from '../core/texts';
import { brandPrimaryColour } from '../core/theme';
import { BrandLogo } from './BrandLogo';

/** A "#RRGGBB" colour moved `amount` of the way toward black. */
export function darken(hex: string, amount: number): string {
  const channels = [1, 3, 5].map((at) => Math.round(Number.parseInt(hex.slice(at, at + 2), 16) * (1 - amount)));
  return `#${channels
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** The screen of "/splash". */
export function SplashScreen() {
  const primary = brandPrimaryColour(useAtomValue(businessProfileAtom));
  const brandName = useAtomValue(brandNameAtom);
  const t = useLocalText();
  const colours = { '--splash-from': primary, '--splash-to': darken(primary, 0.4) } as CSSProperties;
  return (
    <div data-testid="splash-screen" className="splash-screen" style={colours}>
      <BrandLogo size={84} />
      <h1>{brandName}</h1>
      <svg className="splash-spinner" viewBox="22 22 44 44" role="progressbar" aria-label={t('Loading', 'Memuat')}>
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth={(3 * 44) / 26} />
      </svg>
    </div>
  );
}
