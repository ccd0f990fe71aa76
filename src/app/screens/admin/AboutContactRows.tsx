// The about page's card of contact rows: each opens its link in an outside app, or shows as text only
// when its link is not one the app may open.
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import FacebookOutlined from '@mui/icons-material/FacebookOutlined';
import InstagramIcon from '@mui/icons-material/Instagram';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import MusicNoteOutlined from '@mui/icons-material/MusicNoteOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { openExternalUrl } from '../../core/externalLinks';
import { useLocalText } from '../../core/texts';
import { withAddressBreaks } from '../../ui/views/addressBreaks';
import type { ContactRow, ContactRowKey } from './aboutLinks';

/**
 * Each row's key selects a bilingual title and an icon from this fixed table, while its value and
 * link come from the caller. The same title and text block is built for every row first; then the
 * link alone decides whether that block sits in a plain list item or in a button that hands the
 * link to openExternalUrl. Rows keep the caller's order, and nothing is stored between renders.
 */
const ROW_LOOKS: Readonly<Record<ContactRowKey, { title: readonly [string, string]; icon: ReactNode }>> = {
  phone: { title: ['Phone', 'Telepon'], icon: <PhoneOutlined /> },
  email: { title: ['Email', 'Email'], icon: <EmailOutlined /> },
  address: { title: ['Address', 'Alamat'], icon: <PlaceOutlined /> },
  website: { title: ['Website', 'Website'], icon: <LanguageOutlined /> },
  instagram: { title: ['Instagram', 'Instagram'], icon: <InstagramIcon /> },
  facebook: { title: ['Facebook', 'Facebook'], icon: <FacebookOutlined /> },
  tiktok: { title: ['TikTok', 'TikTok'], icon: <MusicNoteOutlined /> },
};

/**
 * The row key doubles as the React key, so a key may appear only once in rows. An empty list draws
 * a card with nothing in it.
 */
export function AboutContactRows({ rows }: { rows: readonly ContactRow[] }) {
  const t = useLocalText();
  return (
    <Card>
      <List disablePadding>
        {rows.map((row, index) => {
          // The table's type demands an entry for each ContactRowKey, so the lookup needs no
          // fallback, and a new key will not compile until it has a title and icon here.
          const look = ROW_LOOKS[row.key];
          // Built once for both branches, so rows with and without a link differ only in the
          // button and its trailing icon.
          const text = (
            <>
              <ListItemIcon sx={{ minWidth: 40 }}>{look.icon}</ListItemIcon>
              <ListItemText
                primary={t(look.title[0], look.title[1])}
                secondary={withAddressBreaks(row.value)}
                slotProps={{ primary: { sx: { fontWeight: 700 } }, secondary: { sx: { overflowWrap: 'anywhere' } } }}
              />
            </>
          );
          // Held in a const so that the null check below still counts for the type inside the
          // click handler, which runs later.
          const { link } = row;
          // a divider of its own would be a list entry that is no row
          const divider = index < rows.length - 1;
          // With three rows, indexes 0 and 1 get a divider and index 2 does not. The linked item
          // drops its own padding because the button inside brings its own, which lets the tap
          // area fill the row.
          return link === null ? (
            <ListItem key={row.key} divider={divider}>
              {text}
            </ListItem>
          ) : (
            <ListItem key={row.key} divider={divider} disablePadding>
              {/* the answer is not shown: a link nothing can open does nothing */}
              <ListItemButton onClick={() => void openExternalUrl(link)}>
                {text}
                <OpenInNew aria-hidden fontSize="small" sx={{ color: 'text.secondary', ml: '8px' }} />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </Card>
  );
}
