// One return at the returns dock: its label scanned to receive it into the returns bin, then a
// disposition per line and the inspection that closes it with its refund.
import Check from '@mui/icons-material/Check';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { ApiError, asText, type JsonMap } from '../../../backend';
import { errorText, useIsShownRef } from '../../core/actions';
import { useFormatter } from '../../core/formattersState';
import { useShowSnack } from '../../core/messages';
import { CustomerReturn } from '../../core/models/customerReturn';
import { recordId, recordNumber } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { orderRepositoryAtom } from '../../core/repositories/OrderRepository';
import { useNavigator } from '../../core/routerState';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { DropdownField } from '../../ui/inputs/DropdownField';
import { ScreenBar } from '../../ui/ScreenBar';
import { ScanOrTypeField } from '../../ui/scan/ScanOrTypeField';
import { useScanFeedback } from '../../ui/scan/scanFeedback';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { captionSx, KIT_COLOURS } from '../../ui/views/kitStyle';
import { MissingWorkView } from '../../ui/views/MissingWorkView';
import { StatusPill } from '../../ui/views/pills';
import { RunHeaderCard } from '../../ui/views/RunHeaderCard';
import { NumberedStep } from '../../ui/views/steps';
import { DISPOSITIONS, type Disposition, dispositionLabel, isLabelOfReturn, returnClosedText } from './returnRules';
import { ScanErrorLine } from './ScanErrorLine';
import { STATION_BODY_SX } from './stationLayout';

/** The return the screen is opened with (the route's extra), or null for a location typed without one. */
export function returnFromRouteExtra(extra: unknown): CustomerReturn | null {
  return extra instanceof CustomerReturn ? extra : null;
}

export function ReturnRunScreen({ customerReturn }: { customerReturn: CustomerReturn | null }) {
  const t = useLocalText();
  if (!customerReturn) {
    return <MissingWorkView title={t('Returns', 'Retur')} message={t('Return not found', 'Retur tidak ditemukan')} />;
  }
  return <ReturnRun customerReturn={customerReturn} />;
}

function ReturnRun({ customerReturn }: { customerReturn: CustomerReturn }) {
  const t = useLocalText();
  const format = useFormatter();
  const orders = useAtomValue(orderRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const navigator = useNavigator();
  const showSnack = useShowSnack();
  const feedback = useScanFeedback();
  const shown = useIsShownRef();
  const [lines] = useState(() => customerReturn.lines());
  const [returnStatus, setReturnStatus] = useState(customerReturn.status);
  const [dispositions, setDispositions] = useState<Disposition[]>(() => lines.map(() => 'restock'));
  const [scanError, setScanError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // a label scanned again while the first scan's receipt is on its way books nothing twice
  const receiving = useRef(false);
  const number = recordNumber(customerReturn);

  async function receiveByLabel(code: string) {
    if (!isLabelOfReturn(code, customerReturn)) {
      feedback(false);
      setScanError(t('That label belongs to another return', 'Label itu milik retur lain'));
      return;
    }
    if (receiving.current) return;
    receiving.current = true;
    try {
      await orders.markReturnReceived(recordId(customerReturn));
    } catch (error) {
      if (!(error instanceof ApiError)) console.error(error);
      if (shown.current) setScanError(errorText(error));
      return;
    } finally {
      receiving.current = false;
    }
    bumpRefreshTick();
    if (!shown.current) return;
    feedback(true);
    setReturnStatus('received');
    setScanError(null);
  }

  async function completeInspection() {
    setBusy(true);
    try {
      const closed = await orders.submitInspection(recordId(customerReturn), dispositions);
      bumpRefreshTick();
      if (!shown.current) return;
      showSnack(returnClosedText(t, closed.refund, format.moneyText(closed.refund)));
      navigator.pop();
    } catch (error) {
      if (!(error instanceof ApiError)) console.error(error);
      if (shown.current) setScanError(errorText(error));
    } finally {
      if (shown.current) setBusy(false);
    }
  }

  const isReceived = returnStatus === 'received';
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={number} />
      <Box tabIndex={0} sx={STATION_BODY_SX}>
        <RunHeaderCard
          title={customerReturn.customer}
          status={returnStatus}
          caption={t(`Order ${customerReturn.order}`, `Pesanan ${customerReturn.order}`)}
        />
        {scanError !== null ? <ScanErrorLine message={scanError} /> : null}
        <NumberedStep
          number={1}
          title={t('Scan the RMA label at the returns dock', 'Pindai label RMA di dok retur')}
          done={returnStatus !== 'requested'}
        >
          {returnStatus === 'requested' ? (
            <ScanOrTypeField
              label={t(`Scan ${number}`, `Pindai ${number}`)}
              autofocus
              examples={new Map([['RMA', number]])}
              onScan={receiveByLabel}
            />
          ) : (
            <StatusPill
              label={t('Received into X-01', 'Diterima di X-01')}
              colour={KIT_COLOURS.good}
              icon={<Check />}
            />
          )}
        </NumberedStep>
        {isReceived ? (
          <NumberedStep number={2} title={t('Inspect and decide', 'Periksa dan putuskan')} done={false}>
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: '8px' }}>
              {lines.map((line, index) => (
                <InspectionLine
                  // biome-ignore lint/suspicious/noArrayIndexKey: one disposition per line, by position
                  key={index}
                  line={line}
                  disposition={dispositions[index] ?? 'restock'}
                  onChange={(chosen) =>
                    setDispositions((held) => held.map((entry, at) => (at === index ? chosen : entry)))
                  }
                />
              ))}
            </Box>
          </NumberedStep>
        ) : null}
      </Box>
      {isReceived ? (
        <BottomActionBar
          label={t('Complete inspection', 'Selesaikan pemeriksaan')}
          icon={<Verified />}
          busy={busy}
          onPrimary={() => void completeInspection()}
        />
      ) : null}
    </Box>
  );
}

function InspectionLine({
  line,
  disposition,
  onChange,
}: {
  line: JsonMap;
  disposition: Disposition;
  onChange: (disposition: Disposition) => void;
}) {
  const t = useLocalText();
  const options = new Map(DISPOSITIONS.map((code): [Disposition, string] => [code, dispositionLabel(t, code)]));
  const title = `${asText(line.qty)} × ${asText(line.sku)}`;
  return (
    <Card component="li" aria-label={title} sx={{ p: '12px', textAlign: 'left' }}>
      <Typography sx={{ fontWeight: 800 }}>{title}</Typography>
      <Typography sx={{ ...captionSx, mb: '10px' }}>{asText(line.reason)}</Typography>
      <DropdownField
        label={t('Disposition', 'Tindak lanjut')}
        value={disposition}
        options={options}
        onChange={(chosen) => onChange(chosen ?? 'restock')}
      />
    </Card>
  );
}
