// Count lines waiting for a supervisor: approve the counted quantity onto the stock, or order a recount.
import Check from '@mui/icons-material/Check';
import Replay from '@mui/icons-material/Replay';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asInt, asText, type JsonMap } from '../../../backend';
import { useRunAction } from '../../core/actions';
import { useFormatter } from '../../core/formattersState';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { countApprovalsView } from '../../core/repositories/dataAtoms';
import { taskRepositoryAtom } from '../../core/repositories/TaskRepository';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { guardTapsAfterAction } from '../../ui/tapGuard';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { withAddressBreaks } from '../../ui/views/addressBreaks';
import { TitleBlock } from '../../ui/views/InfoRow';
import { captionSx, KIT_COLOURS } from '../../ui/views/kitStyle';
import { StatusPill } from '../../ui/views/pills';
import { joinedCounts, signedVariance } from './countLines';

const BLUE = '#2563EB';

/**
 * Lists the waiting lines and owns their decisions. A card only reports approve or recount; decide
 * holds the line, sends the choice and, on success, bumps the refresh tick so that the list
 * reloads. The held ids live here and not in the cards, so one set tells which cards are blocked.
 */
export function CountApprovalsScreen() {
  const t = useLocalText();
  const lines = useAtomValue(countApprovalsView);
  const tasks = useAtomValue(taskRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  // lines whose decision is on its way or made: their card takes no second decision, which the backend would
  // refuse, until the reloaded list drops it
  const [decided, setDecided] = useState<ReadonlySet<number>>(() => new Set());

  // Approve true accepts the variance, false orders a recount. Both take the same path and differ
  // only in the flag sent and the message handed to runAction.
  async function decide(line: JsonMap, approve: boolean) {
    const id = asInt(line.id);
    // A line already held is left alone, so one line has at most one decision under way while
    // others can be decided beside it.
    if (decided.has(id)) return;
    guardTapsAfterAction();
    // Builds a new set because React compares state by identity and would not redraw for a set
    // changed in place. Starting from the latest set keeps quick decisions on two lines together:
    // with 4 held, deciding 7 gives 4 and 7.
    setDecided((held) => new Set(held).add(id));
    const message = approve
      ? t('Variance approved. Stock adjusted.', 'Selisih disetujui. Stok disesuaikan.')
      : t('Recount ordered', 'Hitung ulang diperintahkan');
    const ok = await runAction(() => tasks.decideCountVariance(id, approve), message);
    // The id stays held after a success. Freeing it here would enable the buttons again while the
    // old list is still on screen.
    if (ok) {
      bumpRefreshTick();
      return;
    }
    // A failed decision frees its own line for another try. Only this id goes: with 4 and 7 held
    // and 4 failing, 7 stays blocked until its own answer comes.
    setDecided((held) => {
      const left = new Set(held);
      left.delete(id);
      return left;
    });
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Count approvals', 'Persetujuan selisih')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={lines} onRetry={bumpRefreshTick}>
          {(loaded) =>
            loaded.length === 0 ? (
              <EmptyStateView
                icon={<Verified />}
                title={t('Nothing to approve', 'Tidak ada yang perlu disetujui')}
                subtitle={t(
                  'Small variances are adjusted automatically. Larger ones wait here.',
                  'Selisih kecil disesuaikan otomatis. Yang besar menunggu di sini.',
                )}
              />
            ) : (
              <PullToRefresh>
                <Box sx={{ p: '12px', display: 'grid', gap: '10px' }}>
                  {loaded.map((line) => (
                    <ApprovalCard
                      key={asInt(line.id)}
                      line={line}
                      isDeciding={decided.has(asInt(line.id))}
                      onDecide={(approve) => void decide(line, approve)}
                    />
                  ))}
                </Box>
              </PullToRefresh>
            )
          }
        </AsyncValueView>
      </Box>
    </Box>
  );
}

/**
 * Draws one line and keeps no state. Its figures come straight from the line: the system quantity,
 * the counts and the variance with its value in money.
 */
function ApprovalCard({
  line,
  isDeciding,
  onDecide,
}: {
  line: JsonMap;
  /**
   * Disables both buttons at once, so a recount cannot be ordered while an approval is on its way.
   */
  isDeciding: boolean;
  /**
   * Called with false by the recount button and with true by the approve button.
   */
  onDecide: (approve: boolean) => void;
}) {
  const t = useLocalText();
  const formatter = useFormatter();
  // Used as the heading and as the section's accessible name, so a screen reader tells the cards
  // apart by SKU and bin.
  const title = `${asText(line.sku)} @ ${asText(line.bin)}`;
  // An empty lot leaves the lot caption out altogether.
  const lot = asText(line.lot);
  // The sign picks the colour: -3 is drawn in the error colour, while 0 and 5 get the good one.
  const variance = asInt(line.variance);
  return (
    <Card component="section" aria-label={title} sx={{ p: '14px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 900, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        <StatusPill label={asText(line.count)} colour={BLUE} />
      </Box>
      {lot !== '' ? <Typography sx={captionSx}>{withAddressBreaks(`Lot ${lot}`)}</Typography> : null}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: '8px', my: '12px' }}>
        <TitleBlock title={formatter.quantityText(asInt(line.system_qty))} subtitle={t('system', 'sistem')} />
        <TitleBlock title={joinedCounts(line)} subtitle={t('counted', 'hasil hitung')} />
        <TitleBlock
          title={signedVariance(variance)}
          subtitle={formatter.moneyText(asInt(line.variance_value))}
          colour={variance < 0 ? KIT_COLOURS.error : KIT_COLOURS.good}
        />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        <Button
          variant="outlined"
          startIcon={<Replay />}
          disabled={isDeciding}
          onClick={() => onDecide(false)}
          sx={{ height: 48 }}
        >
          {t('Recount', 'Hitung ulang')}
        </Button>
        <Button
          variant="contained"
          startIcon={<Check />}
          disabled={isDeciding}
          onClick={() => onDecide(true)}
          sx={{ height: 48 }}
        >
          {t('Approve', 'Setujui')}
        </Button>
      </Box>
    </Card>
  );
}
