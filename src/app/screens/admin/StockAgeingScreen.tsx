// Stock ageing: the stock value by days since its last movement, as a chart and a breakdown with shares.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { asInt, asText } from '../../../backend';
import { bucketLabel } from '../../core/bucketLabel';
import { useFormatter } from '../../core/formattersState';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { ageingReportView } from '../../core/repositories/dataAtoms';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { BarChart } from '../../ui/charts/BarChart';
import { LabelledProgressBar } from '../../ui/charts/LabelledProgressBar';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { SectionCard } from '../../ui/views/SectionCard';
import { ratioOf } from './reportFigures';

/**
 * Shows how much stock value sits in each age bucket, first as a bar chart and then as rows with
 * each bucket's share of the total. The report's entries are turned into parallel arrays of values
 * and labels, which the chart takes whole and the rows read by index. The order of the entries
 * therefore decides the order of bars, rows and colours alike. Retrying raises the shared refresh
 * tick.
 */
const BUCKET_COLOURS = ['#16A34A', '#65A30D', '#D97706', '#EA580C', '#DC2626'];

export function StockAgeingScreen() {
  // Holds the whole load state and not just the rows; AsyncValueView unwraps it and passes the
  // entries to the function below.
  const report = useAtomValue(ageingReportView);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const formatter = useFormatter();
  const t = useLocalText();

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Stock ageing', 'Umur stok')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={report} onRetry={bumpRefreshTick} skeletonRows={6}>
          {(entries) => {
            // Converted once, so the chart, the total and the rows all work from the same numbers.
            // Index i here, in labels and in entries means the same bucket, so none of the three
            // may be filtered or sorted alone.
            const values = entries.map((entry) => asInt(entry.value));
            const labels = entries.map((entry) => bucketLabel(t, asText(entry.bucket)));
            // The base for the shares: values of 600, 300 and 100 give 1000, and the first row
            // asks for ratioOf(600, 1000). The starting 0 keeps reduce from throwing on an empty
            // report, which then draws no rows.
            const total = values.reduce((sum, value) => sum + value, 0);
            // Row colours go by position, from green for the first entry to red for the fifth, and
            // wrap after that: a sixth entry has index 5, and 5 % 5 is 0, green again. An entry
            // without bucket text takes its index as its React key, so it still has one.
            return (
              <PullToRefresh>
                <Box sx={{ p: '12px', display: 'grid', gap: '10px' }}>
                  <SectionCard
                    title={t('Value by days since last movement', 'Nilai menurut hari sejak pergerakan terakhir')}
                  >
                    <BarChart
                      values={values}
                      labels={labels}
                      valueLabel={(value) => formatter.moneyText(value, true)}
                      height={140}
                    />
                  </SectionCard>
                  <SectionCard title={t('Breakdown', 'Rincian')}>
                    {entries.map((entry, index) => (
                      <LabelledProgressBar
                        key={asText(entry.bucket) || index}
                        label={labels[index] ?? ''}
                        valueText={formatter.moneyText(values[index] ?? 0, true)}
                        ratio={ratioOf(values[index] ?? 0, total)}
                        colour={BUCKET_COLOURS[index % BUCKET_COLOURS.length]}
                        caption={`${asText(entry.skus)} SKU · ${formatter.quantityText(asInt(entry.units))} ${t('units', 'unit')}`}
                      />
                    ))}
                  </SectionCard>
                  <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                    {t(
                      'Stock older than 60 days ties up cash: consider a promotion, a transfer or a return to the supplier.',
                      'Stok di atas 60 hari menahan modal: pertimbangkan promo, transfer, atau retur ke pemasok.',
                    )}
                  </Typography>
                </Box>
              </PullToRefresh>
            );
          }}
        </AsyncValueView>
      </Box>
    </Box>
  );
}
