// The list behind the bell: every notification of the signed-in user, each leading to its screen.
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ApiError, asText } from '../../../backend';
import {
  type AlertItem,
  alertRouteForSection,
  invalidateNotificationsAtom,
  notificationsView,
} from '../../core/alerts';
import { adminRepositoryAtom } from '../../core/repositories/AdminRepository';
import { useNavigator } from '../../core/routerState';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { AlertCard } from './AlertCard';

/**
 * Shows the notifications and lets the user open one or mark them all read. The list comes from a
 * shared view, and this screen never edits it: after a successful mark-all call it invalidates the
 * notifications so that they are read again. Retry after an error and pull to refresh use that
 * same invalidation. Tapping a card only navigates, by the route of the item's section.
 */
export function AlertsScreen() {
  const notifications = useAtomValue(notificationsView);
  const admin = useAtomValue(adminRepositoryAtom);
  const invalidateNotifications = useSetAtom(invalidateNotificationsAtom);
  const navigator = useNavigator();
  const t = useLocalText();

  // no message either way: the cards and the badges show the outcome
  async function markAllRead() {
    try {
      // Awaited so that the invalidation below runs after the change is made; run earlier, it
      // could bring back the old unread flags.
      await admin.markAllNotificationsRead();
    } catch (error) {
      // An ApiError is dropped without a trace, while any other error is logged as unexpected.
      if (!(error instanceof ApiError)) console.error(error);
      // Leaves before the invalidation, so after a failure the list stays as it was.
      return;
    }
    invalidateNotifications();
  }

  // opening a notification does not mark it read; only "Mark all read" does
  function openAlert(item: AlertItem) {
    const route = alertRouteForSection(item.section);
    // A section whose route is this very screen does nothing when tapped; pushing it would stack a
    // second copy of the list on top of this one.
    if (route !== '/alerts') void navigator.push(route);
  }

  // The zero minimum height lets the list area shrink below its content, so the bar keeps its
  // place. List keys use the notification's id; an item with an empty id falls back to its
  // position, so the third one gets "at-2".
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar
        title={t('Alerts', 'Notifikasi')}
        actions={
          <Button variant="text" onClick={() => void markAllRead()} sx={{ color: '#FFFFFF', fontWeight: 700 }}>
            {t('Mark all read', 'Tandai dibaca')}
          </Button>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={notifications} onRetry={invalidateNotifications}>
          {({ items }) =>
            items.length === 0 ? (
              <EmptyStateView
                icon={<NotificationsOutlined fontSize="inherit" />}
                title={t('No notifications yet', 'Belum ada notifikasi')}
                subtitle={t(
                  'New tasks, short picks and approvals show up here.',
                  'Tugas baru, kurang ambil, dan persetujuan muncul di sini.',
                )}
              />
            ) : (
              <PullToRefresh onRefresh={invalidateNotifications}>
                <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '12px', display: 'grid', gap: '8px' }}>
                  {items.map((item, index) => (
                    <li key={asText(item.raw.id) || `at-${index}`}>
                      <AlertCard item={item} onOpen={() => openAlert(item)} />
                    </li>
                  ))}
                </Box>
              </PullToRefresh>
            )
          }
        </AsyncValueView>
      </Box>
    </Box>
  );
}
