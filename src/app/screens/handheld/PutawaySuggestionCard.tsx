// One suggested bin of a put-away run: its rank, code, reason and room; a tap makes it the destination.
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { JsonMap } from '../../../backend';
import { useFormatter } from '../../core/formattersState';
import { useLocalText } from '../../core/texts';
import { captionSx } from '../../ui/views/kitStyle';
import { putawayReasonLabel, suggestionBin, suggestionRoom } from './putaway';

/**
 * Marks the card at position 1; the cards after it share the other colour. The colour shows rank
 * and not choice, which the card's background and radio icon show.
 */
const FIRST_COLOUR = '#16A34A';
const OTHER_COLOUR = '#607D8B';

/**
 * Keeps no state of its own: the run screen owns the choice and passes it down, and a tap only
 * reports back. It acts as one radio button inside that screen's radio group.
 */
export function PutawaySuggestionCard({
  suggestion,
  position,
  chosen,
  onChoose,
}: {
  suggestion: JsonMap;
  /**
   * Counted from 1, as it is printed in the circle.
   */
  position: number;
  /**
   * Worked out by comparing this card's bin with the destination, so a scanned bin can mark a card
   * just as a tap does.
   */
  chosen: boolean;
  onChoose: () => void;
}) {
  const t = useLocalText();
  const format = useFormatter();
  const theme = useTheme();
  const bin = suggestionBin(suggestion);
  // The suggestion is untyped JSON, so a reason that is absent or not a string is turned into ''
  // before the label is looked up.
  const reason = putawayReasonLabel(t, typeof suggestion.reason === 'string' ? suggestion.reason : '');
  const room = `${t('room', 'muat')} ${format.quantityText(suggestionRoom(suggestion))}`;
  // An undefined background leaves the card's normal one in place when it is not chosen.
  return (
    <Card
      data-chosen={chosen}
      sx={{ mb: '8px', backgroundColor: chosen ? alpha(theme.palette.primary.main, 0.18) : undefined }}
    >
      <CardActionArea
        role="radio"
        aria-checked={chosen}
        onClick={onChoose}
        sx={{ p: '12px', display: 'flex', alignItems: 'center', gap: '12px', textAlign: 'left' }}
      >
        <Box
          aria-hidden
          sx={{
            width: 30,
            height: 30,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: position === 1 ? FIRST_COLOUR : OTHER_COLOUR,
            color: '#FFFFFF',
            fontWeight: 800,
          }}
        >
          {position}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 20, fontWeight: 900 }}>{bin}</Typography>
          <Typography sx={captionSx}>{`${reason} · ${room}`}</Typography>
        </Box>
        {chosen ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked sx={{ color: 'text.secondary' }} />}
      </CardActionArea>
    </Card>
  );
}
