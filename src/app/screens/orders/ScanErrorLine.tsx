// The red line under a station's header that tells why the last scan or call was refused.
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { withAddressBreaks } from '../../ui/views/addressBreaks';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { readablePillText } from '../../ui/views/pillContrast';

export function ScanErrorLine({ message }: { message: string }) {
  // the red is shaded just enough to read on the page's own background
  const colour = readablePillText(KIT_COLOURS.error, useTheme().palette.background.default);
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: colour }}>
      <ErrorOutline />
      <Typography sx={{ fontWeight: 700, color: colour, textAlign: 'left', overflowWrap: 'anywhere' }}>
        {withAddressBreaks(message)}
      </Typography>
    </Box>
  );
}
