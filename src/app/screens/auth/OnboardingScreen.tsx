// What a new installation shows first: three swipeable pages on what the app does, then sign-in.
import Insights from '@mui/icons-material/Insights';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import Route from '@mui/icons-material/Route';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, darken } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { brandNameAtom, businessProfileAtom } from '../../core/businessProfileState';
import { updateAppSettingsAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { brandPrimaryColour, brandSecondaryColour } from '../../core/theme';
import { BrandLogo } from '../../ui/BrandLogo';
import { LanguageToggle } from '../../ui/LanguageToggle';
import { OnboardingPager, useOnboardingPager } from './OnboardingPager';

interface OnboardingPage {
  readonly icon: ReactNode;
  readonly title: readonly [english: string, indonesian: string];
  readonly body: readonly [english: string, indonesian: string];
}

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

export function OnboardingScreen() {
  const profile = useAtomValue(businessProfileAtom);
  const brandName = useAtomValue(brandNameAtom);
  const updateAppSettings = useSetAtom(updateAppSettingsAtom);
  const t = useLocalText();
  const pager = useOnboardingPager(onboardingPages.length);
  const primary = brandPrimaryColour(profile);
  const accent = brandSecondaryColour(profile);
  const isLastPage = pager.current + 1 === onboardingPages.length;

  // the router watches the flag and moves on to sign-in by itself
  function finishOnboarding() {
    void updateAppSettings({ onboarded: true });
  }

  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 480,
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom, ${primary}, ${darken(primary, 0.45)})`,
        color: '#FFFFFF',
        pt: 'max(12px, env(safe-area-inset-top))',
        pb: 'max(16px, env(safe-area-inset-bottom))',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '20px' }}>
        <BrandLogo size={34} />
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 800 }} noWrap>
          {brandName}
        </Typography>
        <LanguageToggle onDarkBackground />
      </Box>
      <OnboardingPager pager={pager} label={t('Introduction', 'Pengenalan')}>
        {onboardingPages.map((page, index) => (
          <Box
            key={page.title[0]}
            role="group"
            aria-roledescription={t('page', 'halaman')}
            aria-label={`${index + 1} / ${onboardingPages.length}`}
            aria-hidden={index !== pager.current}
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              px: '32px',
            }}
          >
            <Box
              sx={{
                width: 150,
                height: 150,
                borderRadius: '50%',
                backgroundColor: alpha('#FFFFFF', 0.1),
                border: `2px solid ${alpha(accent, 0.6)}`,
                color: accent,
                fontSize: 72,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              {page.icon}
            </Box>
            <Typography component="h1" sx={{ mt: '28px', fontSize: 24, fontWeight: 900, lineHeight: 1.2 }}>
              {t(page.title[0], page.title[1])}
            </Typography>
            <Typography
              sx={{ mt: '12px', fontSize: 15, lineHeight: 1.45, color: alpha('#FFFFFF', 0.7), maxWidth: 420 }}
            >
              {t(page.body[0], page.body[1])}
            </Typography>
          </Box>
        ))}
      </OnboardingPager>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '6px', py: '16px' }} aria-hidden>
        {onboardingPages.map((page, index) => (
          <Box
            key={page.title[0]}
            data-current={index === pager.current}
            sx={{
              height: 8,
              width: index === pager.current ? 24 : 8,
              borderRadius: '4px',
              backgroundColor: index === pager.current ? accent : alpha('#FFFFFF', 0.3),
              transition: 'width 250ms ease, background-color 250ms ease',
            }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '20px' }}>
        <Button variant="text" onClick={finishOnboarding} sx={{ color: alpha('#FFFFFF', 0.7) }}>
          {t('Skip', 'Lewati')}
        </Button>
        <Button
          variant="contained"
          onClick={isLastPage ? finishOnboarding : pager.next}
          sx={{
            width: 'auto',
            minWidth: 150,
            minHeight: 50,
            backgroundColor: accent,
            color: 'rgba(0, 0, 0, 0.87)',
            '&:hover': { backgroundColor: darken(accent, 0.08) },
          }}
        >
          {isLastPage ? t('Get started', 'Mulai') : t('Next', 'Lanjut')}
        </Button>
      </Box>
    </Box>
  );
}
