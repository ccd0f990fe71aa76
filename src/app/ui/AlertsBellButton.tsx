// The bell in the app bar of every tab: the unread count on a badge, and the way to the alerts.
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { notificationsView } from '../core/alerts';
import { useNavigator } from '../core/routerState';
import { useAtomValue } from '../core/state';
import { useLocalText } from '../core/texts';

/** Marks the bell for the guided tour's spotlight. */
export const BELL_TOUR_TARGET = 'bell';

export function AlertsBellButton() {
  const notifications = useAtomValue(notificationsView);
  const navigator = useNavigator();
  const t = useLocalText();
  // a list that is still loading, or failed before it ever loaded, counts as nothing unread
  const count = notifications.data?.unread ?? 0;
  const title = t('Alerts', 'Notifikasi');
  return (
    <Tooltip title={title}>
      <IconButton
        color="inherit"
        // the name holds the badge's digits, so a voice user can say what they see
        aria-label={count > 0 ? t(`Alerts, ${count} unread`, `Notifikasi, ${count} belum dibaca`) : title}
        data-tour-target={BELL_TOUR_TARGET}
        onClick={() => void navigator.push('/alerts')}
      >
        <Badge badgeContent={count} invisible={count < 1} max={Number.MAX_SAFE_INTEGER} color="error">
          <NotificationsOutlined />
        </Badge>
      </IconButton>
    </Tooltip>
  );
}
