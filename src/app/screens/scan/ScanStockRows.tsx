// Stock rows of a lookup, numbered in the order to take them: the first one marked amber.
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useFormatter } from '../../core/formattersState';
import type { StockLot } from '../../core/models/stockLot';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { daysUntilExpiry, stockRowSubtitle, stockRowTitle } from '../../core/stockRowText';
import { withAddressBreaks } from '../../ui/views/addressBreaks';
import { captionSx } from '../../ui/views/kitStyle';
import { ExpiryBadge } from '../../ui/views/pills';
/** One compact row per stock row, in the answer's order. */
export function ScanStockRows({ rows }: { rows: readonly StockLot[] }) {
  const formatter = useFormatter();
  // The title and subtitle helpers are plain functions that take the language as an argument, so
  // it is read here; the subscription also redraws the rows when the language changes.
  const lang = useAtomValue(appLangAtom);
  // Read once per render, so every row counts its days from the same instant. No timer runs here:
  // the day counts move on only when the component renders again.
  const now = new Date();
  // Nothing is sorted here, so the caller's order decides the numbers: index 0 shows 1 on amber,
  // index 1 shows 2 on grey. An empty array leaves an empty list with no message; BinResult checks
  // for that before it gets here.
  return (
    <Box role="list">
      {rows.map((row, index) => {
        // An empty subtitle drops its line altogether, leaving the title alone.
        const subtitle = stockRowSubtitle(row, lang);
        // A null expiry means the row gets no badge, and no day count is worked out for it.
        const expiry = row.expiry;
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows' order is their meaning
            key={index}
            role="listitem"
            sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '6px' }}
          >
            <Box
              data-first={index === 0}
              sx={{
                width: 28,
                height: 28,
                borderRadius: '50%',
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 12,
                fontWeight: 800,
                backgroundColor: index === 0 ? alpha('#F59E0B', 0.25) : alpha('#000000', 0.12),
              }}
            >
              {index + 1}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
                {withAddressBreaks(stockRowTitle(row, formatter, lang))}
              </Typography>
              {subtitle ? <Typography sx={captionSx}>{withAddressBreaks(subtitle)}</Typography> : null}
            </Box>
            {expiry !== null ? <ExpiryBadge days={daysUntilExpiry(expiry, now)} /> : null}
          </Box>
        );
      })}
    </Box>
  );
}
