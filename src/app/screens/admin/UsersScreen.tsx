// Every account with its role, state and two-step mark; super admins add and edit accounts from here.
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import Shield from '@mui/icons-material/Shield';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { isSuperAdmin, type User, userInitials } from '../../core/models/user';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { usersView } from '../../core/repositories/dataAtoms';
import { useNavigator } from '../../core/routerState';
import { currentUserAtom } from '../../core/session';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { SIGNAL_COLOURS } from '../../core/theme';
import { FilterChipBar } from '../../ui/inputs/FilterChipBar';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { FloatingActionButton } from '../../ui/views/FloatingActionButton';
import { ListCard } from '../../ui/views/ListCard';
import { StatusPill } from '../../ui/views/pills';
import { type RoleFilter, roleFilterOptions, rolePillLook, userSubtitle, usersWithRole } from './usersList';

/**
 * The chips and the list share one piece of local state: a chip sets the filter, and each render
 * narrows the loaded accounts again through usersWithRole, so choosing a role starts no request
 * here. The chips stand outside AsyncValueView, so they are shown whatever state the accounts are
 * in.
 */
export function UsersScreen() {
  const users = useAtomValue(usersView);
  const signedIn = useAtomValue(currentUserAtom);
  const lang = useAtomValue(appLangAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const navigator = useNavigator();
  const t = useLocalText();
  // Null means no role is chosen, which is how the screen starts; the choice is lost when the
  // screen unmounts.
  const [filter, setFilter] = useState<RoleFilter>(null);
  // The null test has to come first, so that isSuperAdmin gets a real account; with nobody signed
  // in, cards cannot be opened and the add button is absent.
  const mayManage = signedIn !== null && isSuperAdmin(signedIn);

  // The shield button asks for the role 'admin' directly, not through mayManage, so changing one
  // rule leaves the other as it was. minHeight: 0 lets the middle box shrink below its content's
  // height; without it a long list would stretch the column. A card pushes '/users/form' with its
  // account, while the add button pushes the same route without one.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ScreenBar
        title={t('Users', 'Pengguna')}
        actions={
          signedIn?.role === 'admin' ? (
            <Tooltip title={t('Role permissions', 'Hak akses peran')}>
              <IconButton
                color="inherit"
                aria-label={t('Role permissions', 'Hak akses peran')}
                onClick={() => void navigator.push('/roles')}
              >
                <Shield />
              </IconButton>
            </Tooltip>
          ) : null
        }
      />
      <FilterChipBar options={roleFilterOptions(lang)} selected={filter} onSelect={setFilter} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={users} onRetry={bumpRefreshTick} skeletonRows={6}>
          {(list) => (
            <PullToRefresh>
              <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '12px', pb: '90px' }}>
                {usersWithRole(list, filter).map((user) => (
                  <li key={user.id}>
                    <UserCard
                      user={user}
                      lang={lang}
                      onOpen={mayManage ? () => void navigator.push('/users/form', user) : null}
                    />
                  </li>
                ))}
              </Box>
            </PullToRefresh>
          )}
        </AsyncValueView>
      </Box>
      {mayManage ? (
        <FloatingActionButton
          label={t('Add user', 'Tambah pengguna')}
          icon={<PersonAddAlt1 />}
          onClick={() => void navigator.push('/users/form')}
        />
      ) : null}
    </Box>
  );
}

/**
 * onOpen must be passed but may be null: that is what a viewer without edit rights gets, and it
 * goes on to ListCard unchanged.
 */
function UserCard({ user, lang, onOpen }: { user: User; lang: string; onOpen: (() => void) | null }) {
  const theme = useTheme();
  const t = useLocalText();
  const pill = rolePillLook(lang, user);
  // The outer box is the positioning parent of the online dot: on the 42px circle, a 12px dot at
  // right 0 and bottom 0 covers 30 to 42 on both axes, and the 2px shadow in the surface colour
  // rings it. The initials are hidden from screen readers because the full name is given as the
  // title. Any status other than 'active' shows the suspended pill, so a newly added status would
  // show it too.
  return (
    <ListCard
      leading={
        <Box sx={{ position: 'relative' }}>
          <Box
            aria-hidden
            sx={{
              width: 42,
              height: 42,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 800,
              backgroundColor: theme.brand.surfaceVariant,
            }}
          >
            {userInitials(user)}
          </Box>
          {user.online ? (
            <Box
              data-testid="online-dot"
              sx={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                width: 12,
                height: 12,
                borderRadius: '50%',
                backgroundColor: SIGNAL_COLOURS.good,
                boxShadow: `0 0 0 2px ${theme.brand.surface}`,
              }}
            />
          ) : null}
        </Box>
      }
      title={user.full_name}
      subtitle={userSubtitle(user)}
      trailing={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px' }}>
          <StatusPill label={pill.label} colour={pill.colour} />
          {user.status !== 'active' ? (
            <StatusPill label={t('Suspended', 'Ditangguhkan')} colour={SIGNAL_COLOURS.error} />
          ) : null}
          {user.twofa_enabled ? (
            <VerifiedUser
              titleAccess={t('Two-step sign-in', 'Masuk dua langkah')}
              sx={{ color: SIGNAL_COLOURS.good, fontSize: 18 }}
            />
          ) : null}
        </Box>
      }
      onTap={onOpen}
    />
  );
}
