// The legend of the map's fill colours: up to five swatches, one per label.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { smallLabelSx } from '../views/kitStyle';
import { LEGEND_SAMPLE_PERCENTS, utilisationColour } from './binMapLayout';

/** A swatch and label for each of the first five labels, from almost empty to full. */
export function UtilisationLegend({ labels }: { labels: readonly string[] }) {
  return (
    <Box role="list" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '10px', rowGap: '4px' }}>
      {LEGEND_SAMPLE_PERCENTS.slice(0, labels.length).map((percent, index) => {
        const colour = utilisationColour(percent);
        return (
          <Box
            key={percent}
            role="listitem"
            data-colour={colour}
            sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}
          >
            <Box sx={{ width: 14, height: 14, borderRadius: '4px', backgroundColor: colour }} />
            <Typography sx={smallLabelSx}>{labels[index]}</Typography>
          </Box>
        );
      })}
    </Box>
  );
}
