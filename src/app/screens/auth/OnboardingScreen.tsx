// What a new installation shows first: three swipeable pages on what the app does, then sign-in.
import Insights from '@mui/icons-material/Insights';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import Route from '@mui/icons-material/Route';
import { alpha, darken } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import './OnboardingScreen.css';
import { brandNameAtom, businessProfileAtom } from '../../core/businessProfileState';
import { updateAppSettingsAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { brandPrimaryColour, brandSecondaryColour } from '../../core/theme';
import { BrandLogo } from '../../ui/BrandLogo';
import { LanguageToggle } from '../../ui/LanguageToggle';
import { OnboardingPager, useOnboardingPager } from './OnboardingPager';

/**
 * Both texts are pairs with English first, the order in which they are handed to t.
 */
interface OnboardingPage {
  readonly icon: ReactNode;
  readonly title: readonly [english: string, indonesian: string];
  readonly body: readonly [english: string, indonesian: string];
}

/**
 * The array order is the order of the pages. The pager's length, the dots and the "1 / 3" labels
 * all come from this list, so a page added here needs no other change. The English title is the
 * React key, so it must differ between pages.
 */
const onboardingPages: readonly OnboardingPage[] = [
  {
    icon: <QrCodeScanner fontSize="inherit" />,
    title: ['Scan, do not guess', 'Pindai, jangan menebak'],
    body: [
      'Every pick, put-away and count is checked against the bin, the item and the lot, so mistakes are caught at the shelf.',
      'Setiap pengambilan, penyimpanan, dan penghitungan dicek terhadap bin, barang, dan lot, sehingga kesalahan tertangkap di rak.',
    ],
  },
  {
    icon: <Route fontSize="inherit" />,
    title: ['Shortest path, oldest lot first', 'Rute terpendek, lot tertua dulu'],
    body: [
      'Wave picking follows a walking route and always takes the lot that expires first (FEFO).',
      'Wave picking mengikuti rute jalan dan selalu mengambil lot yang kedaluwarsa lebih dulu (FEFO).',
    ],
  },
  {
    icon: <Insights fontSize="inherit" />,
    title: ['The whole floor at a glance', 'Seluruh lantai dalam satu layar'],
    body: [
      'Heat map of every bin, stock ageing, expiry alerts and live KPIs for supervisors and owners.',
      'Peta panas setiap bin, penuaan stok, peringatan kedaluwarsa, dan KPI langsung untuk supervisor dan pemilik.',
    ],
  },
];

/**
 * One pager object ties the screen together: swipes, arrow keys and the Next button change its
 * current index, and the visible page, the dots and the button's label are drawn from it.
 */
export function OnboardingScreen() {
  const profile = useAtomValue(businessProfileAtom);
  const brandName = useAtomValue(brandNameAtom);
  const updateAppSettings = useSetAtom(updateAppSettingsAtom);
  const t = useLocalText();
  // Created here rather than inside OnboardingPager, because the dots and the buttons outside the
  // swipe area need the same index.
  const pager = useOnboardingPager(onboardingPages.length);
  const primary = brandPrimaryColour(profile);
  const accent = brandSecondaryColour(profile);
  // The index starts at 0, so with three pages the last one is current 2: 2 + 1 equals 3. The main
  // button then finishes instead of moving on.
  const isLastPage = pager.current + 1 === onboardingPages.length;

  // the router watches the flag and moves on to sign-in by itself
  function finishOnboarding() {
    // Skip and Get started both end here, so leaving early and reading to the end are stored the
    // same way. The result is not awaited.
    void updateAppSettings({ onboarded: true });
  }

  // Handed down as CSS custom properties, since the colours depend on the business profile and are
  // known only at run time. The cast is needed because CSSProperties does not list names starting
  // with two dashes.
  const colours = {
    '--onboarding-primary': primary,
    '--onboarding-primary-dark': darken(primary, 0.45),
    '--onboarding-accent': accent,
    '--onboarding-accent-ring': alpha(accent, 0.6),
    '--onboarding-accent-hover': darken(accent, 0.08),
  } as CSSProperties;

  // All pages stay mounted side by side so the row can slide, and aria-hidden leaves only the
  // current one to screen readers. The dots are hidden from them too, because each page's label,
  // such as "2 / 3", already tells the position.
  return (
    <div className="onboarding" style={colours}>
      <div className="onboarding-top">
        <BrandLogo size={34} />
        <p className="onboarding-brand">{brandName}</p>
        <LanguageToggle onDarkBackground />
      </div>
      <OnboardingPager pager={pager} label={t('Introduction', 'Pengenalan')}>
        {onboardingPages.map((page, index) => (
          // biome-ignore lint/a11y/useSemanticElements: a carousel's page is a group; a fieldset would make it a form part
          <div
            key={page.title[0]}
            role="group"
            aria-roledescription={t('page', 'halaman')}
            aria-label={`${index + 1} / ${onboardingPages.length}`}
            aria-hidden={index !== pager.current}
            className="onboarding-page"
          >
            <div className="onboarding-icon">{page.icon}</div>
            <h1 className="onboarding-title">{t(page.title[0], page.title[1])}</h1>
            <p className="onboarding-body">{t(page.body[0], page.body[1])}</p>
          </div>
        ))}
      </OnboardingPager>
      <div className="onboarding-dots" aria-hidden>
        {onboardingPages.map((page, index) => (
          <div key={page.title[0]} className="onboarding-dot" data-current={index === pager.current} />
        ))}
      </div>
      <div className="onboarding-actions">
        <button type="button" className="onboarding-skip" onClick={finishOnboarding}>
          {t('Skip', 'Lewati')}
        </button>
        <button type="button" className="onboarding-next" onClick={isLastPage ? finishOnboarding : pager.next}>
          {isLastPage ? t('Get started', 'Mulai') : t('Next', 'Lanjut')}
        </button>
      </div>
    </div>
  );
}
