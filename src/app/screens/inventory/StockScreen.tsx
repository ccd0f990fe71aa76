// Stock on hand: every product with on hand, reserved, sellable, value and status, by search and status chip.
import GridView from '@mui/icons-material/GridView';
import History from '@mui/icons-material/History';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import RemoveShoppingCart from '@mui/icons-material/RemoveShoppingCart';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asInt, asText, type JsonMap } from '../../../backend';
import { useFormatter } from '../../core/formattersState';
import { statusColour } from '../../core/models/statusColour';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { stockSummaryView } from '../../core/repositories/dataAtoms';
import { useNavigator } from '../../core/routerState';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { statusLabel, useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { FilterChipBar } from '../../ui/inputs/FilterChipBar';
import { SearchField } from '../../ui/inputs/SearchField';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { ScreenBarAction } from '../../ui/ScreenBarAction';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { TitleBlock } from '../../ui/views/InfoRow';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { ListCard } from '../../ui/views/ListCard';
import { StatusBadge } from '../../ui/views/pills';
import { type StockStatusChip, stockQuery, stockRowsShown, stockTotals } from './stockOnHand';

/**
 * One filtered list feeds both the totals card and the rows, so the figures at the top describe
 * what is listed below them. Search and chip are local state; the summary is shared and is
 * reloaded through the refresh tick when the user retries.
 */
export function StockScreen() {
  // Rows of this view are untyped JSON maps, so their fields are read through asInt and asText
  // wherever they are used.
  const summary = useAtomValue(stockSummaryView);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const navigator = useNavigator();
  const lang = useAtomValue(appLangAtom);
  const t = useLocalText();
  // Keeps the result of stockQuery, which is the form handed to stockRowsShown; raw typed text
  // should not be stored here.
  const [query, setQuery] = useState('');
  // Null selects "All"; the other values are the stock statuses offered as chips below.
  const [chip, setChip] = useState<StockStatusChip>(null);

  // "low" and "out" take their wording from statusLabel, the shared status texts, while "ok" has a
  // label of its own here. The Map keeps this order and allows null as a key.
  const chips = new Map<StockStatusChip, string>([
    [null, t('All', 'Semua')],
    ['low', statusLabel(lang, 'low')],
    ['out', statusLabel(lang, 'out')],
    ['ok', t('Healthy', 'Aman')],
  ]);
  // Labels of the two bar actions, which lead to other screens and leave this one's filters alone.
  const mapLabel = t('Warehouse map', 'Peta gudang');
  const ledgerLabel = t('Stock ledger', 'Buku stok');

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar
        title={t('Stock on hand', 'Stok tersedia')}
        actions={
          <>
            <ScreenBarAction label={mapLabel} icon={<GridView />} onTap={() => void navigator.push('/bin-map')} />
            <ScreenBarAction label={ledgerLabel} icon={<History />} onTap={() => void navigator.push('/ledger')} />
          </>
        }
      />
      <SearchField
        hint={t('Search SKU or name', 'Cari SKU atau nama')}
        onChange={(text) => setQuery(stockQuery(text))}
      />
      <FilterChipBar options={chips} selected={chip} onSelect={setChip} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={summary} onRetry={bumpRefreshTick}>
          {(all) => {
            // With the "low" chip on, the totals below count the low rows only, not the whole
            // warehouse. Pass all to the totals card instead and the two would no longer match.
            const shown = stockRowsShown(all, chip, query);
            // Returning here also skips the totals card, so a search without matches shows the
            // message and not a row of zeros.
            if (shown.length === 0) {
              return (
                <EmptyStateView
                  icon={<Inventory2Outlined fontSize="inherit" />}
                  title={t('No SKU matches', 'Tidak ada SKU yang cocok')}
                />
              );
            }
            // The totals card sits inside the pull area and scrolls away with the rows. Each row
            // is keyed by its product id as text, or by its position, such as "at-0", when that
            // text is empty; the detail route is built from the id read as an integer.
            return (
              <PullToRefresh>
                <Box sx={{ px: '12px', pt: '4px', pb: '20px' }}>
                  <StockTotalsCard rows={shown} />
                  <Box
                    component="ul"
                    aria-label={t('Stock on hand', 'Stok tersedia')}
                    sx={{ listStyle: 'none', m: 0, p: 0 }}
                  >
                    {shown.map((row, index) => (
                      <li key={asText(row.product_id) || `at-${index}`}>
                        <StockRowCard
                          row={row}
                          onOpen={() => void navigator.push(`/stock/product/${asInt(row.product_id)}`)}
                        />
                      </li>
                    ))}
                  </Box>
                </Box>
              </PullToRefresh>
            );
          }}
        </AsyncValueView>
      </Box>
    </Box>
  );
}

/**
 * Adds up exactly the rows it is given, so the caller decides what the figures cover. The three
 * tiles are the number of SKUs, the units on hand and the stock value.
 */
function StockTotalsCard({ rows }: { rows: readonly JsonMap[] }) {
  const formatter = useFormatter();
  const t = useLocalText();
  // Worked out afresh on each render, so the figures follow every change of search or chip with no
  // state of their own to keep in step.
  const totals = stockTotals(rows);
  return (
    <Card sx={{ p: '14px', mb: '8px', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}>
      <TitleBlock title={formatter.quantityText(totals.skus)} subtitle="SKU" />
      <TitleBlock title={formatter.quantityText(totals.onHand)} subtitle={t('units on hand', 'unit tersedia')} />
      <TitleBlock
        title={formatter.moneyText(totals.value, true)}
        subtitle={t('stock value', 'nilai stok')}
        colour={KIT_COLOURS.good}
      />
    </Card>
  );
}

/**
 * The on hand quantity stands large at the right, while reserved, sellable and value go into the
 * two-line subtitle. The line break in that subtitle is a newline character in the string, not
 * markup.
 */
function StockRowCard({ row, onOpen }: { row: JsonMap; onOpen: () => void }) {
  const formatter = useFormatter();
  const t = useLocalText();
  // Steers three things: "out" alone swaps the icon, each status picks a colour, and any status
  // but "ok" gets a badge. A "low" row therefore keeps the box icon but carries a badge.
  const status = asText(row.status);
  // Formatted before the subtitle is put together, so that reserved and sellable are grouped in
  // the same way as the on hand figure.
  const reserved = formatter.quantityText(asInt(row.reserved));
  const sellable = formatter.quantityText(asInt(row.sellable));
  return (
    <ListCard
      icon={status === 'out' ? <RemoveShoppingCart /> : <Inventory2Outlined />}
      colour={statusColour(status)}
      title={asText(row.name)}
      subtitle={`${asText(row.sku)} · ${t('reserved', 'dipesan')} ${reserved} · ${t('sellable', 'bisa dijual')} ${sellable}\n${formatter.moneyText(asInt(row.value))}`}
      onTap={onOpen}
      trailing={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px' }}>
          <Typography sx={{ fontSize: 17, fontWeight: 900, lineHeight: 1.2 }}>
            {formatter.quantityText(asInt(row.on_hand))}
          </Typography>
          {status !== 'ok' ? <StatusBadge status={status} /> : null}
        </Box>
      }
    />
  );
}
