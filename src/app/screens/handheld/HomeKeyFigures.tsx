// The three key figures of the last 7 days that supervisors and administrators see on the home tab.
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import PendingActions from '@mui/icons-material/PendingActions';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import { asInt, asText } from '../../../backend';
import { asDouble } from '../../core/api/values';
import { useFormatter } from '../../core/formattersState';
import { reportSummaryView } from '../../core/repositories/dataAtoms';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { StatTile } from '../../ui/views/tiles';

const SUMMARY_DAYS = 7;

export function HomeKeyFigures() {
  const summary = useAtomValue(reportSummaryView(SUMMARY_DAYS));
  const format = useFormatter();
  const t = useLocalText();
  // a reload keeps the figures it has; a first load and a failure keep the row's place, so the tiles below do not jump
  const figures = summary.state === 'hasError' ? undefined : summary.data;
  if (figures === undefined) return <Box data-testid="key-figures-placeholder" sx={{ height: 70 }} />;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '10px' }}>
      <StatTile
        caption={t('Backlog', 'Antrean')}
        value={asText(figures.backlog)}
        icon={<PendingActions />}
        colour="#D97706"
      />
      <StatTile
        caption={t('On time', 'Tepat waktu')}
        value={format.percentText(asDouble(figures.on_time_pct))}
        icon={<Timer />}
        colour="#16A34A"
      />
      <StatTile
        caption={t('Expiring', 'Segera exp.')}
        value={format.quantityText(asInt(figures.expiring_30d_units))}
        icon={<HourglassBottom />}
        colour="#DC2626"
      />
    </Box>
  );
}
