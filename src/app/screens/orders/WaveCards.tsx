// The cards of wave planning: an allocated order with its tick box, and a released wave with its progress.
import Bolt from '@mui/icons-material/Bolt';
import WavesIcon from '@mui/icons-material/Waves';
import Checkbox from '@mui/material/Checkbox';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useFormatter } from '../../core/formattersState';
import type { Order } from '../../core/models/order';
import { recordNumber } from '../../core/models/record';
import type { Wave } from '../../core/models/wave';
import { useLocalText } from '../../core/texts';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { ListCard } from '../../ui/views/ListCard';
import { StatusPill } from '../../ui/views/pills';
import { orderUnits } from './orderRules';
import { waveOrderNumbersText, waveProgress } from './waveRules';

/**
 * The colour of a wave with work left; a finished one takes the kit's "good" colour instead.
 */
const WAVE_BLUE = '#2563EB';

/**
 * Holds no tick state of its own: the box shows isSelected, and a click changes it only if the
 * parent answers onToggle with a new value.
 */
export function AllocatedOrderCard({
  order,
  isSelected,
  onToggle,
}: {
  order: Order;
  isSelected: boolean;
  /**
   * Receives the state wanted, not a request to flip it, so repeating a call with the same value
   * asks for the same result.
   */
  onToggle: (isTicked: boolean) => void;
}) {
  const t = useLocalText();
  const format = useFormatter();
  // Names the checkbox for screen readers too, since the box has no label text of its own.
  const number = recordNumber(order);
  const lineCount = order.orderLines().length;
  // An order of 3 lines and 12 units reads "3 lines · 12 units · due" followed by the due time.
  const facts = `${lineCount} ${t('lines', 'baris')} · ${format.quantityText(orderUnits(order))} ${t('units', 'unit')} · ${t('due', 'tenggat')} ${format.dateTimeText(order.dueAt)}`;
  return (
    <ListCard
      leading={
        <Checkbox
          checked={isSelected}
          onChange={(event) => onToggle(event.target.checked)}
          slotProps={{ input: { 'aria-label': number } }}
          sx={{ p: '6px' }}
        />
      }
      title={number}
      subtitle={`${order.customer} · ${order.channel}\n${facts}`}
      trailing={
        order.priority === 'express' ? (
          <StatusPill label={t('Express', 'Ekspres')} colour={KIT_COLOURS.warning} icon={<Bolt />} />
        ) : null
      }
    />
  );
}

export function WaveCard({ wave }: { wave: Wave }) {
  const t = useLocalText();
  // A fraction, where 1 means finished. The bar takes percent, so 0.5 is drawn as 50, and the cap
  // at 100 keeps a value above 1 within the range of a determinate bar.
  const progress = waveProgress(wave);
  // Compared with >= so that a progress above 1 also counts as finished. It switches the colour of
  // both the icon and the bar.
  const isDone = progress >= 1;
  const number = recordNumber(wave);
  const orders = wave.orders;
  return (
    <ListCard
      icon={<WavesIcon />}
      colour={isDone ? KIT_COLOURS.good : WAVE_BLUE}
      title={`${number} · ${wave.strategy}`}
      subtitle={`${orders.length} ${t('orders', 'pesanan')}: ${waveOrderNumbersText(orders)}`}
      trailing={<Typography sx={{ fontWeight: 800 }}>{`${wave.tasksDone}/${wave.tasks}`}</Typography>}
      bottom={
        <LinearProgress
          variant="determinate"
          value={Math.min(100, progress * 100)}
          aria-label={`${number}: ${wave.tasksDone}/${wave.tasks}`}
          sx={{
            height: 8,
            borderRadius: 4,
            ...(isDone ? { '& .MuiLinearProgress-bar': { backgroundColor: KIT_COLOURS.good } } : {}),
          }}
        />
      }
    />
  );
}
