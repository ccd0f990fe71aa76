// Where every signed-in user lands: the bottom tabs, all built at once and kept alive, so a tab keeps
// its state and scroll position while another is on show.
import Apps from '@mui/icons-material/Apps';
import Checklist from '@mui/icons-material/Checklist';
import Dashboard from '@mui/icons-material/Dashboard';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { type ReactNode, useRef, useState } from 'react';
import { isSupervisorOrAdmin } from '../../core/roleGate';
import { useBackStepsBack } from '../../core/routerState';
import { currentUserAtom } from '../../core/session';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { HomeTab } from '../handheld/HomeTab';
import { TasksTab } from '../handheld/TasksTab';
import { ConsoleTabView } from './ConsoleTabView';
import { MoreTab } from './MoreTab';
import { ScanTabView } from './ScanTabView';
import { type ShellTabKey, shellTabKeys, shownTabIndex } from './shellTabs';
import { TourHost, tabTourTarget } from './tour/TourOverlay';
import { activeTourAtom } from './tour/tourState';
import { useFirstRunTour } from './tour/useFirstRunTour';

const HOME_TAB = 0;

type TextPair = readonly [english: string, indonesian: string];

const TAB_LOOKS: Readonly<Record<ShellTabKey, { label: TextPair; icon: ReactNode; selectedIcon: ReactNode }>> = {
  home: { label: ['Home', 'Beranda'], icon: <HomeOutlined />, selectedIcon: <Home /> },
  tasks: { label: ['Tasks', 'Tugas'], icon: <Checklist />, selectedIcon: <Checklist /> },
  scan: { label: ['Scan', 'Pindai'], icon: <QrCodeScanner />, selectedIcon: <QrCodeScanner /> },
  console: { label: ['Console', 'Konsol'], icon: <DashboardOutlined />, selectedIcon: <Dashboard /> },
  more: { label: ['More', 'Lainnya'], icon: <Apps />, selectedIcon: <Apps /> },
};

/**
 * `arrival` is the navigation that showed the page (its route arguments): each new one hands over
 * `initialTab`, even when it names the tab it named before.
 */
export function HomeShellScreen({ initialTab, arrival }: { initialTab: number; arrival: object }) {
  const user = useAtomValue(currentUserAtom);
  const isTourShown = useAtomValue(activeTourAtom) !== null;
  const t = useLocalText();
  const shell = useRef<HTMLDivElement>(null);
  const [selectedTab, setSelectedTab] = useState(initialTab);
  const [handedBy, setHandedBy] = useState(arrival);
  // a navigation to "/?tab=" keeps this page and hands it a first tab: follow it, though another tab was
  // chosen since the last one named the same
  if (arrival !== handedBy) {
    setHandedBy(arrival);
    setSelectedTab(initialTab);
  }
  useFirstRunTour();

  const tabs = shellTabKeys(isSupervisorOrAdmin(user));
  const shown = shownTabIndex(selectedTab, tabs.length);
  // Home is the start screen: back on any other tab returns there, and only back on Home leaves the app
  useBackStepsBack(shown !== HOME_TAB, () => setSelectedTab(HOME_TAB));

  return (
    <Box ref={shell} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }} inert={isTourShown}>
        {tabs.map((key, index) => (
          <Box
            key={key}
            role="tabpanel"
            aria-label={t(TAB_LOOKS[key].label[0], TAB_LOOKS[key].label[1])}
            data-tab={key}
            aria-hidden={index !== shown}
            inert={index !== shown}
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              // hidden, not removed: the tab keeps its state and its scroll position
              visibility: index === shown ? 'visible' : 'hidden',
            }}
          >
            <ShellTab tab={key} />
          </Box>
        ))}
      </Box>
      <Paper
        component="nav"
        aria-label={t('Main tabs', 'Tab utama')}
        square
        elevation={0}
        inert={isTourShown}
        // messages float above the tabs (MessageBar)
        data-bottom-bar=""
        sx={{ borderTop: 1, borderColor: 'divider', pb: 'env(safe-area-inset-bottom)' }}
      >
        <BottomNavigation showLabels value={shown} onChange={(_event, index: number) => setSelectedTab(index)}>
          {tabs.map((key, index) => {
            const look = TAB_LOOKS[key];
            return (
              <BottomNavigationAction
                key={key}
                label={t(look.label[0], look.label[1])}
                icon={index === shown ? look.selectedIcon : look.icon}
                value={index}
                data-tour-target={tabTourTarget(index)}
                aria-current={index === shown ? 'page' : undefined}
              />
            );
          })}
        </BottomNavigation>
      </Paper>
      <TourHost scope={shell} />
    </Box>
  );
}

function ShellTab({ tab }: { tab: ShellTabKey }) {
  switch (tab) {
    case 'scan':
      return <ScanTabView />;
    case 'more':
      return <MoreTab />;
    case 'console':
      return <ConsoleTabView />;
    case 'home':
      return <HomeTab />;
    case 'tasks':
      return <TasksTab />;
  }
}
