// The last tab of the shell: who is signed in, the preferences, the menu of every other screen that
// the user's role opens, the guided tour, sign-out and the footer.
import Logout from '@mui/icons-material/Logout';
import TourOutlined from '@mui/icons-material/TourOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { brandNameAtom } from '../../core/businessProfileState';
import { useNavigator } from '../../core/routerState';
import { currentUserAtom } from '../../core/session';
import { useConfirmSignOut } from '../../core/sessionActions';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { AlertsBellButton } from '../../ui/AlertsBellButton';
import { ScreenBar } from '../../ui/ScreenBar';
import { MoreMenuCard, MoreMenuRow } from './MoreMenuRows';
import { MorePreferencesCard } from './MorePreferencesCard';
import { MoreUserCard } from './MoreUserCard';
import { ACCOUNT_SECTION, type MoreMenuEntry, type MoreMenuSection, visibleMenuSections } from './moreMenu';
import { MORE_MENU_ICONS } from './moreMenuIcons';
import { replayTourAtom } from './tour/tourState';

/**
 * A literal that the footer places between the brand name and the word demo; it is not read from
 * the build, so it changes only when edited here.
 */
const APP_VERSION = 'v1.1.0';
const SIGN_OUT_RED = '#DC2626';

/**
 * The gated sections are filtered anew on each render through visibleMenuSections, so a change in
 * currentUserAtom redraws the tab with what the new user passes. ACCOUNT_SECTION goes straight to
 * menuCard without a gate check, which holds only as long as each of its entries has the gate
 * 'always'.
 */
export function MoreTab() {
  const user = useAtomValue(currentUserAtom);
  const brandName = useAtomValue(brandNameAtom);
  const navigator = useNavigator();
  const confirmSignOut = useConfirmSignOut();
  const replayTour = useSetAtom(replayTourAtom);
  const t = useLocalText();

  // Turns an entry's subtitle marker into text while rendering, because the menu tables are
  // constants and cannot hold session values. An entry without a marker ends at null, and so does
  // the 'twoStep' one while nobody is signed in or twofa_enabled is falsy.
  function subtitleOf(entry: MoreMenuEntry): string | null {
    if (entry.subtitle === 'brandName') return brandName;
    if (entry.subtitle === 'twoStep' && user?.twofa_enabled) {
      return t('Two-step sign-in is on', 'Masuk dua langkah aktif');
    }
    return null;
  }

  // Called as a plain function, so it can use t, navigator and subtitleOf from this render. The
  // card's key is the English title, which stays the same when the language changes; titles of the
  // mapped sections must therefore differ. `extra` lands after the mapped rows, which lets the
  // tour row close the account card although it runs an action and has no route.
  function menuCard(menu: MoreMenuSection, extra: ReactNode = null) {
    return (
      <MoreMenuCard key={menu.title[0]} title={t(menu.title[0], menu.title[1])}>
        {menu.entries.map((entry) => {
          // The capital letter is needed, since JSX takes a lower-case tag for a DOM element. No
          // fallback is needed either: the icon table is checked to cover every MoreMenuIcon.
          const Icon = MORE_MENU_ICONS[entry.icon];
          return (
            <MoreMenuRow
              key={entry.route}
              icon={<Icon />}
              label={t(entry.label[0], entry.label[1])}
              subtitle={subtitleOf(entry)}
              colour={entry.colour}
              onClick={() => void navigator.push(entry.route)}
            />
          );
        })}
        {extra}
      </MoreMenuCard>
    );
  }

  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenBar title={t('More', 'Lainnya')} actions={<AlertsBellButton />} />
      <Box sx={{ p: '12px' }}>
        <MoreUserCard />
        <MorePreferencesCard />
        {visibleMenuSections(user).map((menu) => menuCard(menu))}
        {menuCard(
          ACCOUNT_SECTION,
          <MoreMenuRow
            key="tour"
            icon={<TourOutlined />}
            label={t('Guided tour', 'Tur panduan')}
            colour="#D97706"
            boxColour="#F59E0B"
            tint={0.16}
            onClick={() => void replayTour()}
          />,
        )}
        <Box sx={{ mt: '14px' }}>
          <Button
            variant="text"
            fullWidth
            startIcon={<Logout />}
            onClick={() => void confirmSignOut()}
            sx={{ color: SIGN_OUT_RED, minHeight: 48, fontWeight: 700 }}
          >
            {t('Sign out', 'Keluar')}
          </Button>
        </Box>
        <Typography sx={{ mt: '10px', mb: '20px', textAlign: 'center', fontSize: 12, color: 'text.secondary' }}>
          {`${brandName} · ${APP_VERSION} · demo`}
        </Typography>
      </Box>
    </Box>
  );
}
