// About and contact: the business identity from its profile, its contact links, hours and legal facts.
import WhatsApp from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { brandNameAtom, businessProfileAtom } from '../../core/businessProfileState';
import { openExternalUrl } from '../../core/externalLinks';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { brandPrimaryColour, brandSecondaryColour } from '../../core/theme';
import { BrandLogo } from '../../ui/BrandLogo';
import { ScreenBar } from '../../ui/ScreenBar';
import { InfoRow } from '../../ui/views/InfoRow';
import { captionSx } from '../../ui/views/kitStyle';
import { SectionHeader } from '../../ui/views/SectionCard';
import { AboutContactRows } from './AboutContactRows';
import { chatLink, contactRows, openingHoursRows, type WEEK_DAYS } from './aboutLinks';

/**
 * The page only reads: profile and brand name come from shared atoms, so a changed profile redraws
 * it. The profile passes through the helpers of aboutLinks, which turn it into contact rows,
 * opening hours and a chat link, and the results go to display components. An empty tagline, empty
 * terms or missing hours drop their part of the page, while tax ID and currency keep their rows
 * whatever they hold. The names below are English first, then Indonesian, one pair for each day
 * key.
 */
const DAY_NAMES: Readonly<Record<(typeof WEEK_DAYS)[number], readonly [string, string]>> = {
  mon: ['Monday', 'Senin'],
  tue: ['Tuesday', 'Selasa'],
  wed: ['Wednesday', 'Rabu'],
  thu: ['Thursday', 'Kamis'],
  fri: ['Friday', 'Jumat'],
  sat: ['Saturday', 'Sabtu'],
  sun: ['Sunday', 'Minggu'],
};

/**
 * Holds no state of its own, so what it shows follows entirely from the two atoms and the chosen
 * language.
 */
export function AboutScreen() {
  const profile = useAtomValue(businessProfileAtom);
  const brandName = useAtomValue(brandNameAtom);
  const t = useLocalText();
  // Kept in a variable because the gradient uses it twice, as its start colour and again inside
  // the mix that forms its end.
  const primary = brandPrimaryColour(profile);
  // Null means there are no hours to show, and then the whole section goes, heading included.
  // Otherwise each row's day key looks up its name in DAY_NAMES.
  const hours = openingHoursRows(profile.opening_hours);
  // Handed to chatLink together with the WhatsApp number. A brand named Kopi gives "Hello Kopi" in
  // English and "Halo Kopi" in Indonesian.
  const greeting = t(`Hello ${brandName}`, `Halo ${brandName}`);

  // The gradient ends in 65% primary and so 35% secondary colour: a channel of 200 in the first
  // and 100 in the second gives 165. This keeps the end close to the primary colour. The name and
  // tagline over it are set in white whatever the brand colours are. The terms use pre-wrap so
  // that their own line breaks survive.
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenBar title={t('About & contact', 'Tentang & kontak')} />
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Card
          sx={{
            p: '24px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            border: 0,
            background: `linear-gradient(to bottom right, ${primary}, color-mix(in srgb, ${primary} 65%, ${brandSecondaryColour(profile)}))`,
          }}
        >
          <BrandLogo size={64} />
          <Typography component="h2" sx={{ mt: '12px', color: '#FFFFFF', fontSize: 24, fontWeight: 900 }}>
            {brandName}
          </Typography>
          {profile.tagline !== '' ? (
            <Typography sx={{ color: 'rgba(255, 255, 255, 0.7)', mt: '4px' }}>{profile.tagline}</Typography>
          ) : null}
        </Card>
        <Button
          variant="contained"
          startIcon={<WhatsApp />}
          onClick={() => void openExternalUrl(chatLink(profile.whatsapp, greeting))}
        >
          {t('Chat on WhatsApp', 'Chat lewat WhatsApp')}
        </Button>
        <AboutContactRows rows={contactRows(profile)} />
        {hours !== null ? (
          <Box>
            <SectionHeader title={t('Opening hours', 'Jam operasional')} />
            <Card sx={{ px: '14px', py: '8px' }}>
              {hours.map(({ day, hours: value }) => (
                <InfoRow key={day} label={t(DAY_NAMES[day][0], DAY_NAMES[day][1])} value={value} />
              ))}
            </Card>
          </Box>
        ) : null}
        <Box>
          <SectionHeader title="Legal" />
          <Card sx={{ px: '14px', py: '8px' }}>
            <InfoRow label={t('Tax ID', 'NPWP / ID pajak')} value={profile.tax_id} />
            <InfoRow label={t('Currency', 'Mata uang')} value={profile.currency} />
            {profile.terms !== '' ? (
              <Typography sx={{ ...captionSx, mt: '8px', whiteSpace: 'pre-wrap' }}>{profile.terms}</Typography>
            ) : null}
          </Card>
        </Box>
        <Typography sx={{ ...captionSx, textAlign: 'center', py: '8px' }}>{`${brandName} · v1.1.0 · demo`}</Typography>
      </Box>
    </Box>
  );
}
