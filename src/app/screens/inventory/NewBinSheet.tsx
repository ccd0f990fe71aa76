// The new-bin sheet: code, zone, kind and capacity; "Create bin" answers them, any other close answers null.
import Add from '@mui/icons-material/Add';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { zoneLabel } from '../../core/models/zoneLabel';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { DropdownField } from '../../ui/inputs/DropdownField';
import { LabelledTextField } from '../../ui/inputs/LabelledTextField';
import { BIN_KINDS, NEW_BIN_DEFAULTS, type NewBinInput, ZONE_CODES } from './binsList';
import { FormSheet } from './FormSheet';

/**
 * Each kind is both the stored value and its label. Nothing here depends on the language, so one
 * map serves all openings, unlike the zone options below.
 */
const KIND_OPTIONS: ReadonlyMap<string, string> = new Map(BIN_KINDS.map((kind) => [kind, kind]));

/** Mount it to open it; its state starts afresh with every opening. */
export function NewBinSheet({ onClose }: { onClose: (input: NewBinInput | null) => void }) {
  // The sheet checks nothing itself: "Create bin" hands over the fields as they stand, an empty
  // code or capacity included, so checks belong to whoever receives the answer.
  const t = useLocalText();
  const lang = useAtomValue(appLangAtom);
  // The state starts as the shared NEW_BIN_DEFAULTS object. The setters below copy it with a
  // spread instead of writing into it; a direct write would carry one opening's typing into the
  // next.
  const [input, setInput] = useState<NewBinInput>(NEW_BIN_DEFAULTS);
  // Made during render so that the labels follow the current language. The map key stays the bare
  // zone code, and that is what lands in input.zone; the longer label is for display.
  const zoneOptions = new Map(ZONE_CODES.map((zone) => [zone as string, `${zone} · ${zoneLabel(lang, zone)}`]));
  // clearing a choice keeps the value chosen before
  const choose = (key: 'zone' | 'kind') => (value: string | null) => {
    // The updater form starts from the newest state, so this change keeps an edit to another field
    // queued just before it. The computed key writes just the field that choose was called with.
    if (value !== null) setInput((now) => ({ ...now, [key]: value }));
  };

  return (
    <FormSheet title={t('New bin', 'Bin baru')} onDismiss={() => onClose(null)}>
      <LabelledTextField
        label={t('Code (aisle-rack-level, e.g. A-07-1)', 'Kode (lorong-rak-level, mis. A-07-1)')}
        value={input.code}
        onChange={(code) => setInput((now) => ({ ...now, code }))}
      />
      <DropdownField label={t('Zone', 'Zona')} value={input.zone} options={zoneOptions} onChange={choose('zone')} />
      <DropdownField label={t('Kind', 'Jenis')} value={input.kind} options={KIND_OPTIONS} onChange={choose('kind')} />
      <LabelledTextField
        label={t('Capacity (units)', 'Kapasitas (unit)')}
        value={input.capacity}
        inputMode="numeric"
        onChange={(capacity) => setInput((now) => ({ ...now, capacity }))}
      />
      <Button variant="contained" fullWidth startIcon={<Add />} onClick={() => onClose(input)}>
        {t('Create bin', 'Buat bin')}
      </Button>
    </FormSheet>
  );
}
