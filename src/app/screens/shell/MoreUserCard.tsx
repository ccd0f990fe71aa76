// The More tab's head: who is signed in, on the brand's gradient; tapping it opens the profile.
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { businessProfileAtom } from '../../core/businessProfileState';
import { roleLabel, userInitials } from '../../core/models/user';
import { effectiveRoleLevel } from '../../core/roleGate';
import { useNavigator } from '../../core/routerState';
import { currentUserAtom } from '../../core/session';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { brandPrimaryColour, brandSecondaryColour } from '../../core/theme';
import { StatusPill } from '../../ui/views/pills';

/**
 * Colours the initials on the accent circle; at 87 % opacity a little of the accent shows through.
 */
const NEAR_BLACK = 'rgba(0, 0, 0, 0.87)';

/**
 * A null user does not hide the card: the circle shows '?', name and e-mail become empty strings
 * and the role pill is left out, while a tap still goes to /profile.
 */
export function MoreUserCard() {
  const user = useAtomValue(currentUserAtom);
  const profile = useAtomValue(businessProfileAtom);
  // roleLabel takes the language as an argument, so the card subscribes to it here; that is what
  // redraws the pill when the language is switched.
  const lang = useAtomValue(appLangAtom);
  const navigator = useNavigator();
  // Derived from the profile on each render, so a new businessProfileAtom value recolours the card
  // at once.
  const primary = brandPrimaryColour(profile);
  // Used three times: as the fill of the initials circle, as the colour of the role pill and in
  // the gradient's far end. There color-mix keeps 70 % of the primary, so a primary of #000000
  // with an accent of #FFFFFF would end near #4D4D4D, as 0.3 × 255 is about 77.
  const accent = brandSecondaryColour(profile);
  return (
    <Card
      sx={{
        border: 'none',
        // 30 % of the way from the primary colour towards the accent
        background: `linear-gradient(to bottom right, ${primary}, color-mix(in srgb, ${primary} 70%, ${accent}))`,
      }}
    >
      <CardActionArea
        onClick={() => void navigator.push('/profile')}
        sx={{ display: 'flex', alignItems: 'center', gap: '14px', p: '16px' }}
      >
        <Box
          aria-hidden
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            flexShrink: 0,
            backgroundColor: accent,
            color: NEAR_BLACK,
            fontSize: 20,
            fontWeight: 900,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {user ? userInitials(user) : '?'}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: '#FFFFFF', fontSize: 18, fontWeight: 800, overflowWrap: 'anywhere' }}>
            {user?.full_name ?? ''}
          </Typography>
          <Typography noWrap sx={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 13 }}>
            {user?.email ?? ''}
          </Typography>
          {user ? (
            <Box sx={{ mt: '6px' }}>
              <StatusPill label={roleLabel(lang, effectiveRoleLevel(user))} colour={accent} isFilled />
            </Box>
          ) : null}
        </Box>
        <ChevronRight sx={{ color: 'rgba(255, 255, 255, 0.7)' }} />
      </CardActionArea>
    </Card>
  );
}
