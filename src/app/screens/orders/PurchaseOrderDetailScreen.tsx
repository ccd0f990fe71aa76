// One purchase order in full, its lines against what arrived, and the moves its status allows.
import AcUnit from '@mui/icons-material/AcUnit';
import Cancel from '@mui/icons-material/Cancel';
import Inventory2 from '@mui/icons-material/Inventory2';
import MoveToInbox from '@mui/icons-material/MoveToInbox';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useConfirmDialog, useIsShownRef, useRunAction } from '../../core/actions';
import { useFormatter } from '../../core/formattersState';
import type { PurchaseOrder, PurchaseOrderLine } from '../../core/models/purchaseOrder';
import { recordNumber } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { purchaseOrderView } from '../../core/repositories/dataAtoms';
import { purchasingRepositoryAtom } from '../../core/repositories/PurchasingRepository';
import { useNavigator } from '../../core/routerState';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { InfoRow } from '../../ui/views/InfoRow';
import { ListCard } from '../../ui/views/ListCard';
import { readableTextColour } from '../../ui/views/pillContrast';
import { StatusBadge } from '../../ui/views/pills';
import { SectionCard, SectionHeader } from '../../ui/views/SectionCard';

const GREEN = '#16A34A';
const RED = '#DC2626';
const SKY = '#0EA5E9';

export function PurchaseOrderDetailScreen({ id }: { id: number }) {
  const order = useAtomValue(purchaseOrderView(id));
  const purchasing = useAtomValue(purchasingRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const confirm = useConfirmDialog();
  const isShown = useIsShownRef();
  const navigator = useNavigator();
  const t = useLocalText();

  async function send(shown: PurchaseOrder) {
    const number = recordNumber(shown);
    const ok = await runAction(
      () => purchasing.sendPurchaseOrder(id),
      t(`${number} sent to ${shown.supplier}`, `${number} dikirim ke ${shown.supplier}`),
    );
    if (ok) bumpRefreshTick();
  }

  async function cancel(shown: PurchaseOrder) {
    const number = recordNumber(shown);
    const confirmed = await confirm({
      title: t(`Cancel ${number}?`, `Batalkan ${number}?`),
      message: t('The supplier will not deliver this order.', 'Pemasok tidak akan mengirim pesanan ini.'),
      destructive: true,
    });
    if (!confirmed || !isShown.current) return;
    const ok = await runAction(() => purchasing.cancelPurchaseOrder(id), t('PO cancelled', 'PO dibatalkan'));
    if (ok) bumpRefreshTick();
  }

  function actions(shown: PurchaseOrder) {
    const receive = (
      <Button
        key="receive"
        variant="contained"
        startIcon={<MoveToInbox />}
        sx={{ minHeight: 46 }}
        onClick={() => void navigator.push('/receive/po', shown)}
      >
        {t('Receive goods', 'Terima barang')}
      </Button>
    );
    const cancelButton = (
      <Button
        key="cancel"
        variant="outlined"
        startIcon={<Cancel sx={{ color: RED }} />}
        // the label a shade darker than the red, so it reads on the page's tinted background
        sx={{
          minHeight: 46,
          color: (theme) => readableTextColour(RED, theme.palette.background.default),
          borderColor: RED,
        }}
        onClick={() => void cancel(shown)}
      >
        {t('Cancel PO', 'Batalkan PO')}
      </Button>
    );
    switch (shown.status) {
      case 'draft':
        return [
          <Button
            key="send"
            variant="contained"
            startIcon={<Send />}
            sx={{ minHeight: 46 }}
            onClick={() => void send(shown)}
          >
            {t('Send to supplier', 'Kirim ke pemasok')}
          </Button>,
          cancelButton,
        ];
      case 'sent':
        return [receive, cancelButton];
      case 'partial':
        return [receive];
      default:
        return [];
    }
  }

  const title = order.data ? recordNumber(order.data) : 'PO';
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={order} onRetry={bumpRefreshTick}>
          {(shown) => (
            <PullToRefresh>
              <Box sx={{ p: '12px', display: 'grid', gap: '8px' }}>
                <PurchaseOrderHeader order={shown} />
                <SectionHeader title={t('Lines', 'Baris')} />
                {shown.purchaseOrderLines().map((line, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
                  <PurchaseOrderLineCard key={index} line={line} />
                ))}
                <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>{actions(shown)}</Box>
              </Box>
            </PullToRefresh>
          )}
        </AsyncValueView>
      </Box>
    </Box>
  );
}

function PurchaseOrderHeader({ order }: { order: PurchaseOrder }) {
  const formatter = useFormatter();
  const t = useLocalText();
  const onTime = order.onTime;
  return (
    <SectionCard title={order.supplier} trailing={<StatusBadge status={order.status} />}>
      <InfoRow label={t('ETA', 'Perkiraan tiba')} value={formatter.dateTimeText(order.eta)} />
      <InfoRow label={t('Receiving dock', 'Dok penerimaan')} value={order.dock} />
      <InfoRow label="Total" value={formatter.moneyText(order.total)} emphasis />
      {onTime === null ? null : (
        <InfoRow
          label={t('Arrived', 'Kedatangan')}
          value={onTime ? t('On time', 'Tepat waktu') : t('Late', 'Terlambat')}
        />
      )}
    </SectionCard>
  );
}

function PurchaseOrderLineCard({ line }: { line: PurchaseOrderLine }) {
  const formatter = useFormatter();
  const t = useLocalText();
  let subtitle = `${line.sku} · ${formatter.moneyText(line.unitCost)}`;
  if (line.lotTracked) subtitle += t(' · lot tracked', ' · pakai lot');
  if (line.qcFailed >= 1) subtitle += t(` · QC failed ${line.qcFailed}`, ` · QC gagal ${line.qcFailed}`);
  const isComplete = line.received >= line.qty;
  const ratio = line.qty === 0 ? 0 : Math.min(1, Math.max(0, line.received / line.qty));
  return (
    <ListCard
      icon={line.coldChain ? <AcUnit /> : <Inventory2 />}
      colour={line.coldChain ? SKY : undefined}
      title={line.name}
      subtitle={subtitle}
      trailing={
        <Typography sx={{ fontWeight: 900, fontSize: 16, color: isComplete ? GREEN : 'text.primary' }}>
          {`${line.received}/${line.qty}`}
        </Typography>
      }
      bottom={
        <LinearProgress
          variant="determinate"
          value={ratio * 100}
          aria-label={t('Received', 'Diterima')}
          sx={{ mt: '8px', height: 6, borderRadius: 6, '& .MuiLinearProgress-bar': { backgroundColor: GREEN } }}
        />
      }
    />
  );
}
