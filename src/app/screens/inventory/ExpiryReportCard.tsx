// The chart of units by days to expiry, with the value of the expired stock and of the stock at risk.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { errorText } from '../../core/actions';
import { useFormatter } from '../../core/formattersState';
import { expiryReportView } from '../../core/repositories/dataAtoms';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { BarChart } from '../../ui/charts/BarChart';
import { StatusPill } from '../../ui/views/pills';
import { SectionCard } from '../../ui/views/SectionCard';
import { expiryChart, expiryValuePills } from './expiryLots';

const AMBER = '#D97706';
const RED = '#DC2626';

/** Its own load: a failure shows its text here while the lots below work on. */
export function ExpiryReportCard() {
  const report = useAtomValue(expiryReportView);
  const formatter = useFormatter();
  const t = useLocalText();
  let body: ReactNode;
  if (report.state === 'hasError') body = <Typography role="alert">{errorText(report.error)}</Typography>;
  else if (report.data === undefined) body = <Box sx={{ height: 150 }} />;
  else {
    const chart = expiryChart(t, report.data);
    const pills = expiryValuePills(t, formatter, report.data);
    body = (
      <>
        <BarChart
          values={chart.values}
          labels={chart.labels}
          valueLabel={(value) => formatter.quantityText(value)}
          highlighted={0}
          colour={AMBER}
          height={120}
        />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '6px', mt: '8px' }}>
          {pills.map((label, index) => (
            <StatusPill key={label} label={label} colour={index === 0 ? RED : AMBER} />
          ))}
        </Box>
      </>
    );
  }
  return <SectionCard title={t('Units by days to expiry', 'Unit menurut sisa hari')}>{body}</SectionCard>;
}
