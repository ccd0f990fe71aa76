// Label-and-value rows of detail cards, and the big-number block over its caption.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { withAddressBreaks } from './addressBreaks';
import { captionSx } from './kitStyle';

/** A caption label in a 120-wide column, the value right-aligned beside it (or under it when it must). */
export function InfoRow({ label, value, emphasis = false }: { label: string; value: string; emphasis?: boolean }) {
  return (
    // a value whose longest code does not fit beside the label moves under it, whole, rather than being cut
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', py: '5px' }}
    >
      <Typography sx={{ ...captionSx, width: 120, flexShrink: 0 }}>{label}</Typography>
      <Typography
        sx={{
          flex: '1 1 0',
          minWidth: 'min-content',
          maxWidth: '100%',
          textAlign: 'right',
          fontWeight: emphasis ? 800 : 600,
          overflowWrap: 'anywhere',
        }}
      >
        {withAddressBreaks(value)}
      </Typography>
    </Box>
  );
}

/** A large figure over its caption. */
export function TitleBlock({ title, subtitle, colour }: { title: string; subtitle: string; colour?: string }) {
  return (
    <Box sx={{ textAlign: 'left' }}>
      <Typography sx={{ fontSize: 22, fontWeight: 900, lineHeight: 1.25, color: colour }}>{title}</Typography>
      <Typography sx={captionSx}>{subtitle}</Typography>
    </Box>
  );
}
