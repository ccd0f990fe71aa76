// The four report tabs: throughput and service level, inventory value, ABC analysis, supplier scorecards.
import BarChartIcon from '@mui/icons-material/BarChart';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { asInt, asText, type JsonMap } from '../../../backend';
import { asDouble } from '../../core/api/values';
import { useFormatter } from '../../core/formattersState';
import { reportSummaryView, shippedUnitsSeriesView } from '../../core/repositories/dataAtoms';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { BarChart } from '../../ui/charts/BarChart';
import { LabelledProgressBar } from '../../ui/charts/LabelledProgressBar';
import { ProgressRing } from '../../ui/charts/ProgressRing';
import { EmptyStateView } from '../../ui/EmptyView';
import { InfoRow, TitleBlock } from '../../ui/views/InfoRow';
import { ListCard } from '../../ui/views/ListCard';
import { StatusPill } from '../../ui/views/pills';
import { SectionCard, SectionHeader } from '../../ui/views/SectionCard';
import { ratioOf, sharePercent } from './reportFigures';

const GREEN = '#16A34A';
const BLUE = '#2563EB';
const AMBER = '#D97706';
const RED = '#DC2626';
const SLATE = '#64748B';
/**
 * Category colours are taken by row index modulo the six entries, so a seventh category starts
 * again with blue.
 */
const PALETTE = [BLUE, GREEN, AMBER, '#7C3AED', '#0EA5E9', '#DB2777'];
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Shared by the four tabs, so that their cards keep the same padding and gaps.
 */
const pageSx = { p: '12px', display: 'grid', gap: '10px' } as const;

/**
 * The 30-day summary comes from the caller, while the 7-day summary and the daily series are read
 * from their own views. Either of those may still be missing, so the tab draws without them: a
 * blank box of the chart's height and a dash stand in, and the layout does not jump when the chart
 * arrives.
 */
export function ThroughputReportTab({ summary30 }: { summary30: JsonMap }) {
  const summary7 = useAtomValue(reportSummaryView(7)).data;
  const series = useAtomValue(shippedUnitsSeriesView).data ?? [];
  const formatter = useFormatter();
  const t = useLocalText();
  const now = Date.now();
  const weekday = new Intl.DateTimeFormat(formatter.language, { weekday: 'short' });
  // The series runs oldest first and ends today, so labels count back from now. With seven values,
  // index 0 is six days ago and index 6 is today, the bar that is also highlighted.
  const labels = series.map((_, index) => weekday.format(new Date(now - (series.length - 1 - index) * DAY_MS)));
  const grouped = (value: unknown) => formatter.quantityText(asInt(value));
  // The 30-day figure comes first and the 7-day one second, the order the card's title announces.
  // A dash marks a 7-day summary that has no data yet, so it is not mistaken for a zero.
  const pair = (key: string) => `${grouped(summary30[key])}  ·  ${summary7 ? grouped(summary7[key]) : '—'}`;
  // The keys are read from the 30-day summary and hold percentages on a scale of 0 to 100.
  const rings = [
    { key: 'on_time_pct', caption: t('On time', 'Tepat waktu'), colour: GREEN },
    { key: 'fill_rate_pct', caption: t('Fill rate', 'Pemenuhan'), colour: BLUE },
    { key: 'utilisation_pct', caption: t('Space used', 'Ruang terpakai'), colour: AMBER },
  ];
  return (
    <Box sx={pageSx}>
      <SectionCard title={t('Units shipped, last 7 days', 'Unit dikirim, 7 hari terakhir')}>
        {series.length === 0 ? (
          <Box sx={{ height: 130 }} />
        ) : (
          <BarChart
            values={series}
            labels={labels}
            valueLabel={(value) => formatter.quantityText(value)}
            highlighted={series.length - 1}
            height={130}
          />
        )}
      </SectionCard>
      <SectionCard title={t('Service level, last 30 days', 'Tingkat layanan, 30 hari terakhir')}>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px', textAlign: 'center' }}>
          {rings.map((ring) => {
            // The ring takes a fraction and the text takes the percentage: 97.5 fills 0.975 of the
            // ring and is passed to the formatter as 97.5.
            const figure = asDouble(summary30[ring.key]);
            return (
              <Box key={ring.key} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
                <ProgressRing
                  value={figure / 100}
                  centreText={formatter.percentText(figure)}
                  colour={ring.colour}
                  label={ring.caption}
                />
                <Typography sx={{ fontSize: 12 }}>{ring.caption}</Typography>
              </Box>
            );
          })}
        </Box>
      </SectionCard>
      <SectionCard title={t('30 days vs 7 days', '30 hari vs 7 hari')}>
        <InfoRow label={t('Orders received', 'Pesanan masuk')} value={pair('orders_received')} />
        <InfoRow label={t('Orders shipped', 'Pesanan dikirim')} value={pair('orders_shipped')} />
        <InfoRow label={t('Units shipped', 'Unit dikirim')} value={pair('units_shipped')} />
        <InfoRow label={t('Order backlog now', 'Antrean pesanan sekarang')} value={grouped(summary30.backlog)} />
        <InfoRow
          label={t('Stock value', 'Nilai stok')}
          value={formatter.moneyText(asInt(summary30.inventory_value))}
          emphasis
        />
      </SectionCard>
    </Box>
  );
}

/**
 * Shows the total stock value and how it divides among the categories. Both the headline and the
 * shares come from the same rows, so they cannot disagree.
 */
export function InventoryValueReportTab({ rows }: { rows: readonly JsonMap[] }) {
  const formatter = useFormatter();
  const t = useLocalText();
  // Starting from 0 gives an empty list a total of 0. `ratioOf` and `sharePercent` both answer 0
  // for such a total, so no bar divides by zero.
  const total = rows.reduce((sum, row) => sum + asInt(row.value), 0);
  return (
    <Box sx={pageSx}>
      <SectionCard>
        <TitleBlock
          title={formatter.moneyText(total)}
          subtitle={t('inventory value at cost', 'nilai stok berdasarkan harga modal')}
          colour={GREEN}
        />
      </SectionCard>
      <SectionCard title={t('By category', 'Per kategori')}>
        {rows.map((row, index) => {
          // With 3000 of a total of 4000 the bar's ratio is 0.75 and the caption's share 75.
          // Shares are rounded one by one, so three equal categories show 33.3 each and add up to
          // 99.9.
          const value = asInt(row.value);
          const units = `${formatter.quantityText(asInt(row.units))} ${t('units', 'unit')}`;
          return (
            <LabelledProgressBar
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional, a category may repeat
              key={index}
              label={asText(row.category)}
              valueText={formatter.moneyText(value, true)}
              ratio={ratioOf(value, total)}
              colour={PALETTE[index % PALETTE.length]}
              caption={`${units} · ${formatter.percentText(sharePercent(value, total))}`}
            />
          );
        })}
      </SectionCard>
    </Box>
  );
}

/**
 * C and any unexpected letter share the slate colour. The result must stay a six-digit hex colour,
 * because the list below appends an alpha pair to it.
 */
function classColour(letter: string): string {
  if (letter === 'A') return GREEN;
  if (letter === 'B') return BLUE;
  return SLATE;
}

/**
 * Counts the items of each class in a summary card, then lists the rows in the order they were
 * given. The cumulative percentage is read from each row and not summed here, so sorting or
 * filtering the rows in this component would make it misleading.
 */
export function AbcReportTab({ rows }: { rows: readonly JsonMap[] }) {
  const formatter = useFormatter();
  const t = useLocalText();
  // This early return has to stay below the hooks: React needs them called in the same order on
  // every render, whether or not there are rows.
  if (rows.length === 0) {
    return (
      <EmptyStateView
        icon={<BarChartIcon fontSize="inherit" />}
        title={t('No shipments in the last 90 days', 'Belum ada pengiriman 90 hari terakhir')}
      />
    );
  }
  // The letters are compared exactly with each row's class, so a row with another letter is still
  // listed below but counted in none of the three. The percentages are fixed wording, not computed
  // from the rows, and must follow the backend's class limits if those change.
  const classes = [
    { letter: 'A', subtitle: t('A · 80% of revenue', 'A · 80% omzet') },
    { letter: 'B', subtitle: t('B · next 15%', 'B · 15% berikutnya') },
    { letter: 'C', subtitle: t('C · last 5%', 'C · 5% sisanya') },
  ];
  return (
    <Box sx={pageSx}>
      <SectionCard>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}>
          {classes.map(({ letter, subtitle }) => (
            <TitleBlock
              key={letter}
              title={`${rows.filter((row) => asText(row.class) === letter).length} SKU`}
              subtitle={subtitle}
              colour={classColour(letter)}
            />
          ))}
        </Box>
      </SectionCard>
      <SectionHeader title={t('Revenue shipped, last 90 days', 'Omzet terkirim, 90 hari terakhir')} />
      {rows.map((row, index) => {
        const letter = asText(row.class);
        // The badge uses this colour twice: in full for the letter, and with the hex alpha 29 (41
        // of 255, about 16 %) as a pale background.
        const colour = classColour(letter);
        return (
          <ListCard
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
            key={index}
            leading={
              <Box
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: `${colour}29`,
                  color: colour,
                  fontWeight: 900,
                }}
              >
                {letter}
              </Box>
            }
            title={asText(row.name)}
            subtitle={`${asText(row.sku)} · ${t('cumulative', 'kumulatif')} ${formatter.percentText(asDouble(row.cumulative_pct))}`}
            trailing={<Typography sx={{ fontWeight: 900 }}>{formatter.moneyText(asInt(row.value), true)}</Typography>}
          />
        );
      })}
    </Box>
  );
}

/**
 * Draws one card per supplier, with its number of purchase orders and either three rate bars or a
 * note that nothing has been received. An empty list gives no cards and no message of its own.
 */
export function SupplierReportTab({ rows }: { rows: readonly JsonMap[] }) {
  const formatter = useFormatter();
  const t = useLocalText();
  return (
    <Box sx={pageSx}>
      {rows.map((row, index) => {
        // `scale` is the percentage at which a bar is full. The failure bar has a smaller one so
        // that low rates remain visible.
        const bars = [
          { key: 'on_time_pct', label: t('On time', 'Tepat waktu'), scale: 100, colour: GREEN },
          { key: 'fill_rate_pct', label: t('Fill rate', 'Pemenuhan'), scale: 100, colour: BLUE },
          // full at 10 % failures, not at 100 %
          { key: 'qc_fail_pct', label: t('QC failures', 'Gagal QC'), scale: 10, colour: RED },
        ];
        // The on-time rate alone decides for all three bars. The test is for a missing value and
        // not for a falsy one, because 0 is a real result: a supplier that was late every time
        // must still show its bars.
        const hasReceipts = row.on_time_pct !== undefined && row.on_time_pct !== null;
        return (
          <SectionCard
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
            key={index}
            title={asText(row.supplier)}
            trailing={<StatusPill label={`${asInt(row.pos)} PO`} colour={BLUE} />}
          >
            {hasReceipts ? (
              bars.map((bar) => {
                // A failure rate of 4.2 gives 4.2 / 10 = 0.42 of the bar, while a fill rate of 98
                // gives 0.98. The text beside the bar shows the unscaled percentage.
                const figure = asDouble(row[bar.key]);
                return (
                  <LabelledProgressBar
                    key={bar.key}
                    label={bar.label}
                    valueText={formatter.percentText(figure)}
                    ratio={figure / bar.scale}
                    colour={bar.colour}
                  />
                );
              })
            ) : (
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                {t('No received purchase orders yet.', 'Belum ada PO yang diterima.')}
              </Typography>
            )}
          </SectionCard>
        );
      })}
    </Box>
  );
}
