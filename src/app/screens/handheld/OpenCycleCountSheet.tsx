// The "New count" sheet: a name, the scope and the scope's one choice; it answers the form or null.
import Checklist from '@mui/icons-material/Checklist';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { zoneLabel } from '../../core/models/zoneLabel';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { BottomSheet } from '../../ui/BottomSheet';
import { LabelledTextField } from '../../ui/inputs/LabelledTextField';
import { OptionSelector } from '../../ui/inputs/OptionSelector';
import { QuantityStepper } from '../../ui/inputs/QuantityStepper';
import { type CountScope, type CycleCountForm, MAX_COUNT_BINS, MIN_COUNT_BINS } from './cycleCounts';

/**
 * The order here is the order of the zone choices. The form's initial zone, `PCK`, has to stay one
 * of these codes, or the selector would open with nothing selected.
 */
const ZONES = ['PCK', 'BLK', 'CLD'] as const;
/**
 * Value to label, the same in either language, so one map outside the component serves every
 * render.
 */
const ABC_CLASSES = new Map([
  ['A', 'A'],
  ['B', 'B'],
  ['C', 'C'],
]);

/** Shown while `open`; the form starts afresh each time the sheet opens. */
export function OpenCycleCountSheet({
  open,
  onClose,
}: {
  open: boolean;
  /**
   * Called with null when the sheet is dismissed and with the form when the create button is
   * pressed. The sheet does not close itself: the owner has to set `open` to false in both cases.
   */
  onClose: (form: CycleCountForm | null) => void;
}) {
  const t = useLocalText();
  // The form view is mounted only while `open` is true. Closing unmounts it and drops its state,
  // which is how the next opening gets the defaults back.
  return (
    <BottomSheet
      open={open}
      onClose={() => onClose(null)}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': t('Open a cycle count', 'Buka stock opname'),
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
        },
      }}
    >
      {open ? <CycleCountFormView onDone={onClose} /> : null}
    </BottomSheet>
  );
}

/**
 * Hands over all five values whatever the scope: with `zone` chosen, the form still carries `abc`
 * and `bins` at their last values. The receiver must look at `scope` to know which one counts.
 */
function CycleCountFormView({ onDone }: { onDone: (form: CycleCountForm) => void }) {
  const t = useLocalText();
  const lang = useAtomValue(appLangAtom);
  // The translated default is taken once, at mount. It is ordinary editable text from then on, so
  // a later language change does not overwrite what was typed.
  const [name, setName] = useState(() => t('Cycle count', 'Stock opname'));
  const [scope, setScope] = useState<CountScope>('random');
  // Each scope's choice has its own state, so switching from zone to ABC class and back finds the
  // earlier zone still selected.
  const [zone, setZone] = useState<string>('PCK');
  const [abc, setAbc] = useState('A');
  // The starting value must lie within `MIN_COUNT_BINS` and `MAX_COUNT_BINS`, the limits given to
  // the stepper below.
  const [bins, setBins] = useState(5);

  // Built during render so that the labels follow the language. A `Map` keeps insertion order,
  // which puts `random`, the initial scope, first.
  const scopes = new Map<CountScope, string>([
    ['random', t('Random bins', 'Bin acak')],
    ['zone', t('By zone', 'Per zona')],
    ['abc', t('By ABC class', 'Per kelas ABC')],
  ]);
  const zones = new Map(ZONES.map((code) => [code, zoneLabel(lang, code)]));

  return (
    <Box sx={{ p: '16px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 900, mb: '14px' }}>
        {t('Open a cycle count', 'Buka stock opname')}
      </Typography>
      <LabelledTextField label={t('Name', 'Nama')} value={name} onChange={setName} />
      <OptionSelector options={scopes} selected={scope} onSelect={setScope} />
      <Box sx={{ mt: '14px', mb: '16px' }}>
        {scope === 'random' ? (
          <QuantityStepper
            label={t('How many bins', 'Jumlah bin')}
            value={bins}
            onChange={setBins}
            min={MIN_COUNT_BINS}
            max={MAX_COUNT_BINS}
          />
        ) : null}
        {scope === 'zone' ? <OptionSelector options={zones} selected={zone} onSelect={setZone} /> : null}
        {scope === 'abc' ? <OptionSelector options={ABC_CLASSES} selected={abc} onSelect={setAbc} /> : null}
      </Box>
      <Button
        variant="contained"
        fullWidth
        startIcon={<Checklist />}
        onClick={() => onDone({ name, scope, zone, abc, bins })}
      >
        {t('Create count tasks', 'Buat tugas hitung')}
      </Button>
    </Box>
  );
}
