// The body of one pick stop: where and what, the scan steps in order and, once ready, the quantity.
// Memoised piece by piece, so a busy flag or one accepted scan repaints only what it changes: the run
// must feel instant on a cheap phone.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useMemo } from 'react';
import type { Task } from '../../core/models/task';
import { useLocalText } from '../../core/texts';
import { QuantityStepper } from '../../ui/inputs/QuantityStepper';
import { ScanOrTypeField } from '../../ui/scan/ScanOrTypeField';
import { NumberedStep } from '../../ui/views/steps';
import { PickBinCard, PickItemCard } from './PickStopCards';
import { isStopReady, remainingToPick, type StopScans } from './pickRunRules';

export type PickScanStep = keyof StopScans;

// the same elements from render to render, so the spacing between the parts never renders again
const GAP_12 = <Box sx={{ height: 12 }} />;
const GAP_14 = <Box sx={{ height: 14 }} />;
// a plain element with a fixed style: it renders with every stop, where a styled box would build its styles again
const BODY_STYLE = { flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 14px 14px' } as const;

export const PickStopView = memo(function PickStopView({
  task,
  scans,
  pickQuantity,
  onScan,
  onQuantityChange,
}: {
  task: Task;
  scans: StopScans;
  pickQuantity: number;
  /** stable across renders: it is handed to memoised steps */
  onScan: (step: PickScanStep, code: string) => void;
  onQuantityChange: (quantity: number) => void;
}) {
  const t = useLocalText();
  const binDone = scans.bin !== null;
  const itemDone = scans.item !== null;
  return (
    <div style={BODY_STYLE}>
      <PickBinCard task={task} binConfirmed={binDone} />
      {GAP_12}
      <PickItemCard task={task} />
      {GAP_14}
      {/* the bin step stays from stop to stop: a new stop empties it and gives it the focus */}
      <ScanStep
        step="bin"
        resetKey={task.id}
        number={1}
        title={t('Scan the bin', 'Pindai bin')}
        label="Bin"
        done={binDone}
        exampleLabel="Bin"
        exampleCode={task.fromBin}
        onScan={onScan}
      />
      {binDone ? (
        <ScanStep
          step="item"
          number={2}
          title={t('Scan the item', 'Pindai barang')}
          label={t('Item barcode', 'Barcode barang')}
          done={itemDone}
          exampleLabel={t('Item', 'Barang')}
          exampleCode={task.barcode}
          onScan={onScan}
        />
      ) : null}
      {binDone && itemDone && task.lotTracked ? (
        <ScanStep
          step="lot"
          number={3}
          title={t('Scan the lot label', 'Pindai label lot')}
          label={t('Lot number', 'Nomor lot')}
          done={scans.lot !== null}
          exampleLabel="Lot"
          exampleCode={task.lot}
          onScan={onScan}
        />
      ) : null}
      {isStopReady(task, scans) ? (
        <QuantityStep task={task} pickQuantity={pickQuantity} onQuantityChange={onQuantityChange} />
      ) : null}
    </div>
  );
});

/**
 * Shown once the last scan is accepted, without the focus: that stays in the last scan field, where a second
 * read of the same label is only acknowledged. Only the bar's button confirms the stop.
 */
function QuantityStep({
  task,
  pickQuantity,
  onQuantityChange,
}: {
  task: Task;
  pickQuantity: number;
  onQuantityChange: (quantity: number) => void;
}) {
  const t = useLocalText();
  return (
    <Box sx={{ mt: '4px', textAlign: 'left' }}>
      <Typography sx={{ fontWeight: 800, mb: '8px' }}>{t('Quantity picked', 'Jumlah diambil')}</Typography>
      <QuantityStepper
        value={pickQuantity}
        onChange={onQuantityChange}
        min={0}
        max={remainingToPick(task)}
        label={t('Quantity picked', 'Jumlah diambil')}
      />
    </Box>
  );
}

const ScanStep = memo(function ScanStep({
  step,
  number,
  title,
  label,
  done,
  exampleLabel,
  exampleCode,
  onScan,
  resetKey,
}: {
  step: PickScanStep;
  number: number;
  title: string;
  label: string;
  done: boolean;
  exampleLabel: string;
  exampleCode: string;
  onScan: (step: PickScanStep, code: string) => void;
  resetKey?: number;
}) {
  const examples = useMemo(() => new Map([[exampleLabel, exampleCode]]), [exampleLabel, exampleCode]);
  return (
    <NumberedStep number={number} title={title} done={done}>
      <ScanOrTypeField
        label={label}
        autofocus
        done={done}
        examples={examples}
        resetKey={resetKey}
        onScan={(code) => onScan(step, code)}
      />
    </NumberedStep>
  );
});
