// The reports: throughput, inventory value, ABC and supplier scorecards in tabs, each exportable as CSV.
import FileDownload from '@mui/icons-material/FileDownload';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useState } from 'react';
import { useIsShownRef } from '../../core/actions';
import { useShowSnack } from '../../core/messages';
import { bumpRefreshTickAtom } from '../../core/refresh';
import {
  abcReportView,
  reportSummaryView,
  supplierScorecardsView,
  valuationReportView,
} from '../../core/repositories/dataAtoms';
import { type AsyncValue, useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { reportTabCsv } from './reportCsv';
import { AbcReportTab, InventoryValueReportTab, SupplierReportTab, ThroughputReportTab } from './reportTabs';

/**
 * The selected index drives three things: the panel body, its accessible label and which report is
 * exported. All four reports are read up front whichever tab is open, so switching tabs or
 * exporting works from values this component already holds.
 */
export function ReportsScreen() {
  // Runs from 0 to 3. The `tabs` labels, the branches that choose the body and `reportTabCsv` all
  // rely on the same order, so a tab added or moved has to change in each of them.
  const [tab, setTab] = useState(0);
  const summary30 = useAtomValue(reportSummaryView(30));
  const valuation = useAtomValue(valuationReportView);
  const abc = useAtomValue(abcReportView);
  const suppliers = useAtomValue(supplierScorecardsView);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const showSnack = useShowSnack();
  const isShown = useIsShownRef();
  const t = useLocalText();

  // The labels also serve as React keys, so no two may be equal in either language.
  const tabs = [t('Throughput', 'Arus barang'), t('Inventory value', 'Nilai stok'), 'ABC', t('Suppliers', 'Pemasok')];

  // the data on hand, without waiting: what the tab shows, also during a reload; a tab not loaded yet
  // (or failed) exports its header alone
  async function exportCsv() {
    // A failed report is left out even if it still carries older data, while one that is reloading
    // passes on what it has. The comma in `<Value,>` lets the compiler read a type parameter here
    // and not a JSX tag.
    const shown = <Value,>(value: AsyncValue<Value>) => (value.state === 'hasError' ? undefined : value.data);
    // Gets all four reports and picks by index: with `tab` at 2 it is the ABC report that ends up
    // in the text.
    const text = reportTabCsv(tab, {
      summary30: shown(summary30),
      valuation: shown(valuation),
      abc: shown(abc),
      suppliers: shown(suppliers),
    });
    try {
      // Can fail when the browser denies access, or where `navigator.clipboard` does not exist, as
      // on a page without a secure context. Both land in the catch, whose return keeps the success
      // message from following the error.
      await navigator.clipboard.writeText(text);
    } catch {
      if (isShown.current) showSnack(t('Could not copy to the clipboard', 'Tidak dapat menyalin ke papan klip'), true);
      return;
    }
    // Writing to the clipboard is asynchronous, so the user may have left in the meantime; the
    // copy then stands without a message.
    if (isShown.current) showSnack(t('CSV copied to the clipboard', 'CSV disalin ke papan klip'));
  }

  // Called inside each `AsyncValueView`, so the pull gesture wraps loaded content only; the error
  // state has its own retry.
  function panel(body: ReactNode) {
    return <PullToRefresh>{body}</PullToRefresh>;
  }

  // One branch per tab, so only the chosen report is mounted. Each has its own `AsyncValueView`,
  // and a failed report leaves the other tabs usable.
  let body: ReactNode;
  if (tab === 1) {
    body = (
      <AsyncValueView value={valuation} onRetry={bumpRefreshTick}>
        {(rows) => panel(<InventoryValueReportTab rows={rows} />)}
      </AsyncValueView>
    );
  } else if (tab === 2) {
    body = (
      <AsyncValueView value={abc} onRetry={bumpRefreshTick}>
        {(rows) => panel(<AbcReportTab rows={rows} />)}
      </AsyncValueView>
    );
  } else if (tab === 3) {
    body = (
      <AsyncValueView value={suppliers} onRetry={bumpRefreshTick}>
        {(rows) => panel(<SupplierReportTab rows={rows} />)}
      </AsyncValueView>
    );
  } else {
    // Index 0 lands here, as would any index without a branch of its own, so `body` is always
    // assigned.
    body = (
      <AsyncValueView value={summary30} onRetry={bumpRefreshTick}>
        {(summary) => panel(<ThroughputReportTab summary30={summary} />)}
      </AsyncValueView>
    );
  }

  // Used for both the tooltip and the accessible name, as the button shows nothing but an icon.
  const exportLabel = t('Export CSV', 'Ekspor CSV');
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar
        title={t('Reports', 'Laporan')}
        actions={
          <Tooltip title={exportLabel} disableInteractive>
            <IconButton color="inherit" aria-label={exportLabel} onClick={() => void exportCsv()}>
              <FileDownload />
            </IconButton>
          </Tooltip>
        }
      />
      <Tabs
        value={tab}
        onChange={(_event, index: number) => setTab(index)}
        variant="scrollable"
        scrollButtons={false}
        aria-label={t('Reports', 'Laporan')}
      >
        {tabs.map((label) => (
          <Tab key={label} label={label} />
        ))}
      </Tabs>
      <Box role="tabpanel" aria-label={tabs[tab]} sx={{ flex: 1, minHeight: 0 }}>
        {body}
      </Box>
    </Box>
  );
}
