// The first tab of the home shell: the greeting and open-task count, key figures for supervisors and
// administrators, the eight work areas with their live counts and the user's next tasks.
import Warehouse from '@mui/icons-material/Warehouse';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { DEFAULT_ACCENT_COLOUR, DEFAULT_PRIMARY_COLOUR } from '../../core/businessProfile';
import { brandNameAtom, businessProfileAtom } from '../../core/businessProfileState';
import {
  inTransitTransfersView,
  myTasksView,
  pickedOrdersView,
  receivablePurchaseOrdersView,
  returnsView,
  tasksByTypeView,
} from '../../core/repositories/dataAtoms';
import { isSupervisorOrAdmin } from '../../core/roleGate';
import { useNavigator } from '../../core/routerState';
import { currentUserAtom } from '../../core/session';
import { useAtomValue } from '../../core/state';
import { parseHexColour, useLocalText } from '../../core/texts';
import { AlertsBellButton } from '../../ui/AlertsBellButton';
import { BrandLogo } from '../../ui/BrandLogo';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { StatusPill } from '../../ui/views/pills';
import { SectionHeader } from '../../ui/views/SectionCard';
import { HomeKeyFigures } from './HomeKeyFigures';
import { HomeNextUp } from './HomeNextUp';
import { countedList, firstNameOf, greetingForHour, rolePillText, workAreaCounts } from './homeTabRules';
import { WorkAreaGrid } from './WorkAreaGrid';

/**
 * Reads six live lists, reduces them to the numbers on the work area grid and lays out the tab
 * around them. The user's own tasks are read once and used three times, for the grid, the large
 * number in the header and the cards at the bottom, so these agree within a render. The key
 * figures are mounted only for the roles that pass the check, so for other users this tab does not
 * request the report behind them. A pull refreshes everything below the app bar.
 */
export function HomeTab() {
  const t = useLocalText();
  const navigator = useNavigator();
  const profile = useAtomValue(businessProfileAtom);
  const brandName = useAtomValue(brandNameAtom);
  // The same user decides the greeting, the role pill and whether the key figures appear, so a
  // change of user updates all three in one render.
  const user = useAtomValue(currentUserAtom);
  // a list that failed counts as empty, like one that has not answered yet
  const myTasks = countedList(useAtomValue(myTasksView));
  // The calls inside this literal are hooks, although they look like plain values. They have to
  // run on every render in the same order, so none of them may move behind a role check or another
  // condition.
  const counts = workAreaCounts({
    myTasks,
    receivablePurchaseOrders: countedList(useAtomValue(receivablePurchaseOrdersView)),
    putawayTasks: countedList(useAtomValue(tasksByTypeView('putaway'))),
    pickedOrders: countedList(useAtomValue(pickedOrdersView)),
    returns: countedList(useAtomValue(returnsView)),
    inTransitTransfers: countedList(useAtomValue(inTransitTransfersView)),
  });
  // The profile stores colours as text, and the parsed results go straight into a CSS gradient. A
  // value CSS cannot read would drop the whole background and leave white text without it, hence
  // the default passed as a fallback.
  const primary = parseHexColour(profile.primary_color, DEFAULT_PRIMARY_COLOUR);
  // Besides colouring the role pill and the grid, the accent tints the far end of the header
  // gradient: the mix there takes 65% of the primary colour, which leaves 35% for this one.
  const accent = parseHexColour(profile.accent_color, DEFAULT_ACCENT_COLOUR);

  // The column takes the full height, and the area below the app bar may shrink below its content
  // because of its zero minimum height; without that, long content would stretch the column
  // instead of scrolling inside it. The greeting uses the hour at the time of rendering, so it
  // changes with the next render and not by a timer.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <BrandLogo size={30} />
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0, ml: '10px' }}>
            {brandName}
          </Typography>
          <AlertsBellButton />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh>
          <Box sx={{ p: '14px' }}>
            <Box
              role="region"
              aria-label={t('Your open tasks', 'Tugas terbuka Anda')}
              sx={{
                borderRadius: '20px',
                p: '18px',
                display: 'flex',
                alignItems: 'center',
                color: '#FFFFFF',
                background: `linear-gradient(to bottom right, ${primary}, color-mix(in srgb, ${primary} 65%, ${accent}))`,
              }}
            >
              <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
                <Typography sx={{ opacity: 0.7 }}>
                  {`${greetingForHour(t, new Date().getHours())}, ${firstNameOf(user)}`}
                </Typography>
                <Typography data-testid="open-task-count" sx={{ fontSize: 40, fontWeight: 900, lineHeight: 1.15 }}>
                  {myTasks?.length ?? 0}
                </Typography>
                <Typography sx={{ opacity: 0.7, mb: '8px' }}>
                  {t('open tasks for you', 'tugas terbuka untuk Anda')}
                </Typography>
                <StatusPill label={rolePillText(t, user)} colour={accent} isFilled />
              </Box>
              <Warehouse aria-hidden sx={{ fontSize: 72, color: '#FFFFFF', opacity: 0.25 }} />
            </Box>
            {isSupervisorOrAdmin(user) ? (
              <Box sx={{ mt: '12px' }}>
                <HomeKeyFigures />
              </Box>
            ) : null}
            <SectionHeader title={t('Work areas', 'Area kerja')} />
            <WorkAreaGrid counts={counts} accent={accent} />
            <SectionHeader
              title={t('Next up', 'Berikutnya')}
              trailing={
                <Button variant="text" size="small" onClick={() => navigator.replace('/?tab=1')} sx={{ minHeight: 32 }}>
                  {t('All tasks', 'Semua tugas')}
                </Button>
              }
            />
            <HomeNextUp tasks={myTasks} />
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
