// One lot of lots and expiry, with its tick box: name, line, days left, expiry date, status and value.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useFormatter } from '../../core/formattersState';
import type { StockLot } from '../../core/models/stockLot';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { captionSx } from '../../ui/views/kitStyle';
import { ExpiryBadge, StatusBadge, StatusPill } from '../../ui/views/pills';
import { lotLine } from './expiryLots';

const GREY = '#64748B';
const BLUE = '#2563EB';

/**
 * The tick belongs to the caller: the card shows isTicked and reports a change through onToggle,
 * which carries no value, so the caller must work out the new state itself. A click that the
 * caller ignores leaves the box as it was.
 */
export function LotCard({ lot, isTicked, onToggle }: { lot: StockLot; isTicked: boolean; onToggle: () => void }) {
  const formatter = useFormatter();
  const lang = useAtomValue(appLangAtom);
  // Built once and used twice, as the visible caption and in the tick box's accessible name, so a
  // screen reader hears the same lot details that are on the card.
  const line = lotLine(lot, lang, formatter);
  // The raw field decides whether there is a day count at all. A missing or null days_left gives
  // the badge null, while 0 passes both tests and goes on through lot.daysLeft; a plain truthiness
  // test would treat a lot with 0 days left as one without a count.
  const daysLeft = lot.map.days_left === undefined || lot.map.days_left === null ? null : lot.daysLeft;
  return (
    <Card sx={{ display: 'flex', alignItems: 'flex-start', gap: '4px', p: '10px', pl: '4px' }}>
      <Checkbox
        checked={isTicked}
        onChange={onToggle}
        slotProps={{ input: { 'aria-label': `${lot.name} · ${line}` } }}
      />
      <Box sx={{ flex: 1, minWidth: 0, pt: '6px' }}>
        <Typography noWrap sx={{ fontWeight: 800 }}>
          {lot.name}
        </Typography>
        <Typography sx={captionSx}>{line}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '6px', rowGap: '4px', mt: '6px' }}>
          <ExpiryBadge days={daysLeft} />
          <StatusPill label={formatter.dateText(lot.expiry)} colour={GREY} />
          {lot.status !== 'ok' ? <StatusBadge status={lot.status} /> : null}
          <StatusPill label={formatter.moneyText(lot.value, true)} colour={BLUE} />
        </Box>
      </Box>
    </Card>
  );
}
