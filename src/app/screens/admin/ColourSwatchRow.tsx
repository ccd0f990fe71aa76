// One brand colour's choice: a wrapping row of round swatches, the chosen one ringed and ticked.
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

/**
 * Draws the swatches as a radio group and reports a tap through onSelect. It keeps no choice of
 * its own: the ring and tick move only when the parent passes the new colour back as selected.
 * Each colour string serves as key, background and spoken name, so the strings must be distinct,
 * valid CSS colours.
 */
export function ColourSwatchRow({
  label,
  swatches,
  selected,
  onSelect,
}: {
  label: string;
  swatches: readonly string[];
  selected: string;
  onSelect: (colour: string) => void;
}) {
  const theme = useTheme();
  // Generated per instance, so several rows on one screen each point to their own label.
  const labelId = useId();
  return (
    <Box sx={{ mb: '14px' }}>
      <Typography id={labelId} sx={{ fontSize: 13, fontWeight: 700, color: 'text.secondary', mb: '8px' }}>
        {label}
      </Typography>
      <Box role="radiogroup" aria-labelledby={labelId} sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
        {swatches.map((colour) => {
          // A plain string comparison: "#2563eb" would not match a swatch written "#2563EB", and a
          // selected value that matches none leaves the row without a ring.
          const isSelected = colour === selected;
          return (
            <ButtonBase
              key={colour}
              role="radio"
              aria-checked={isSelected}
              aria-label={colour}
              onClick={() => onSelect(colour)}
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                backgroundColor: colour,
                color: '#FFFFFF',
                // the ring sits outside the swatch, in the theme's text colour, so it shows on every swatch
                outline: isSelected ? `3px solid ${theme.palette.text.primary}` : 'none',
                outlineOffset: '2px',
                transition: 'outline-color 150ms ease-out',
                boxShadow: 'inset 0 0 0 1px rgba(0, 0, 0, 0.12)',
              }}
            >
              {isSelected ? <Check fontSize="small" /> : null}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
