// One notification as a card: tinted and bold while unread, grey once read.
import FactCheck from '@mui/icons-material/FactCheck';
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import Inventory2 from '@mui/icons-material/Inventory2';
import MoveToInbox from '@mui/icons-material/MoveToInbox';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Outbound from '@mui/icons-material/Outbound';
import PersonAdd from '@mui/icons-material/PersonAdd';
import SupportAgent from '@mui/icons-material/SupportAgent';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { AlertItem } from '../../core/alerts';
import { useFormatter } from '../../core/formattersState';
import { withAddressBreaks } from '../../ui/views/addressBreaks';
import { TintedCircle } from '../../ui/views/TintedCircle';

/**
 * Draws one notification as a clickable card. The item's section is looked up in this table to
 * choose the icon, and its read flag sets the card's background, icon colours and title weight
 * together. The card holds no state and does not change the flag; a click just calls the handler
 * it was given.
 */
const SECTION_ICONS: Readonly<Record<string, typeof SvgIcon>> = {
  pick: Outbound,
  counts: FactCheck,
  packship: Inventory2,
  expiry: HourglassBottom,
  tasks: WarningAmber,
  inbound: MoveToInbox,
  support: SupportAgent,
  users: PersonAdd,
};

/**
 * The icon's own colour while unread; the circle behind it uses a lighter amber at 0.18 opacity. A
 * read card uses the one grey for both.
 */
const UNREAD_ICON = '#D97706';
const READ_GREY = '#9E9E9E';

/** The icon of a notification's section; the bell for any other. */
export function alertIconForSection(section: string): typeof SvgIcon {
  // The own-property check matters because the section is free text: a plain lookup of
  // "constructor" would find the member every object inherits and return something that is no
  // icon. With the check it gives undefined, and so the bell.
  return (Object.hasOwn(SECTION_ICONS, section) ? SECTION_ICONS[section] : undefined) ?? NotificationsOutlined;
}

export function AlertCard({ item, onOpen }: { item: AlertItem; onOpen: () => void }) {
  const theme = useTheme();
  const formatter = useFormatter();
  // Capitalised because JSX treats a lowercase tag as an HTML element, not as a component held in
  // a variable.
  const Icon = alertIconForSection(item.section);
  const isUnread = !item.read;
  // The body and the relative time share one text block, joined by a newline; the pre-line style
  // is what makes that newline, and any within the body, show as a break.
  return (
    <Card
      data-unread={isUnread}
      sx={{ backgroundColor: isUnread ? alpha(theme.palette.primary.main, 0.06) : undefined }}
    >
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'flex-start', gap: '14px', p: '14px' }}>
        <TintedCircle
          colour={isUnread ? UNREAD_ICON : READ_GREY}
          tint={isUnread ? '#F59E0B' : READ_GREY}
          opacity={0.18}
        >
          <Icon fontSize="small" />
        </TintedCircle>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: isUnread ? 800 : 600, fontSize: 15, overflowWrap: 'anywhere' }}>
            {withAddressBreaks(item.title)}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
            {withAddressBreaks(`${item.body}\n${formatter.timeAgoText(item.at)}`)}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
