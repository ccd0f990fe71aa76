// The warehouse rules the backend applies: allocation, assignment, waves, deadlines, receiving
// tolerances, expiry warning, the supervisor PIN, count auto-approval and the tax rate.
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { useFormatter } from '../../core/formattersState';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { adminRepositoryAtom } from '../../core/repositories/AdminRepository';
import { adminSettingsView } from '../../core/repositories/dataAtoms';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { LabelledTextField } from '../../ui/inputs/LabelledTextField';
import { OptionSelector } from '../../ui/inputs/OptionSelector';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { captionSx, labelSx } from '../../ui/views/kitStyle';
import { SectionHeader } from '../../ui/views/SectionCard';
import {
  countApproveHint,
  type SettingsForm,
  type SettingsTextKey,
  settingsFormFrom,
  settingsSaveValues,
  waveStrategyOptions,
  withSettingText,
  withSettingValue,
} from './settingsForm';

/**
 * Edits live in local form state, apart from the loaded settings: the first answer fills the form,
 * SettingsFields replaces it on each change, and save sends it. Until there is a form,
 * AsyncValueView stands in its place and offers the retry.
 */
export function WarehouseSettingsScreen() {
  const settings = useAtomValue(adminSettingsView);
  const admin = useAtomValue(adminRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const isShown = useIsShownRef();
  const t = useLocalText();
  // Null until the first answer arrives; after that it holds what the user sees, saved or not.
  const [form, setForm] = useState<SettingsForm | null>(null);
  const [isBusy, setBusy] = useState(false);

  // filled once, from the first answer; later reloads leave what is on screen alone
  let current = form;
  // State is set during render here, which React allows for a component's own state when a
  // condition ends it: the next pass finds form filled and skips this block. Dropping the null
  // test would loop and also overwrite typed text.
  if (current === null && settings.data !== undefined) {
    // The local variable lets this same pass work with the filled form, since form itself stays
    // null until the next render.
    current = settingsFormFrom(settings.data);
    setForm(current);
  }

  // Takes the form as an argument because the caller has already ruled out null; the button that
  // calls it exists only while there is a form.
  async function save(shown: SettingsForm) {
    // A press while a save is still running ends here, so it sends no second request.
    if (isBusy) return;
    setBusy(true);
    const ok = await runAction(
      () => admin.saveAdminSettings(settingsSaveValues(shown)),
      t('Settings saved', 'Pengaturan disimpan'),
    );
    // The user may have left during the await. The ref is read afterwards, when it tells the
    // present state; a plain value captured before the await would be out of date.
    if (!isShown.current) return;
    // Cleared before the result is looked at, so that a failed save frees the button as well.
    setBusy(false);
    // After a failure the form stays exactly as typed, PIN included, ready for another try.
    if (!ok) return;
    // a PIN once saved is not kept on screen; the empty field keeps it from now on
    setForm((previous) => (previous ? withSettingText(previous, 'supervisor_pin', '') : previous));
    // The same bump serves as the retry of the loading view; here it runs only after a successful
    // save.
    bumpRefreshTick();
  }

  // Both the fields and the save bar depend on current, not on the state of settings, so a later
  // reload or failed load does not take the form away. AsyncValueView's child can return null
  // because current is filled in the very pass in which data appears.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Settings', 'Pengaturan')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {current ? (
          <SettingsFields form={current} onChange={setForm} />
        ) : (
          <AsyncValueView value={settings} onRetry={bumpRefreshTick} skeletonRows={8}>
            {() => null}
          </AsyncValueView>
        )}
      </Box>
      {current ? (
        <BottomActionBar
          label={t('Save settings', 'Simpan pengaturan')}
          icon={<Save />}
          busy={isBusy}
          onPrimary={() => void save(current)}
        />
      ) : null}
    </Box>
  );
}

/**
 * Holds no state of its own: every control shows a value from form and answers a change by passing
 * a whole new form to onChange. A change that is not passed up would not show.
 */
function SettingsFields({ form, onChange }: { form: SettingsForm; onChange: (form: SettingsForm) => void }) {
  const lang = useAtomValue(appLangAtom);
  const formatter = useFormatter();
  const t = useLocalText();
  const currency = formatter.currency;

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, so React would remount the input and the focus would be lost after
  // every keystroke. A key without text shows as empty. inputMode only suggests a keypad, so the
  // text may still hold something other than a number.
  function numberField(key: SettingsTextKey, label: string, extra: { hint?: string; obscure?: boolean } = {}) {
    return (
      <LabelledTextField
        label={label}
        value={form.texts.get(key) ?? ''}
        onChange={(text) => onChange(withSettingText(form, key, text))}
        inputMode="decimal"
        {...extra}
      />
    );
  }

  // Pressing Enter in a field could make the browser submit the form and reload the page;
  // preventDefault stops that, and saving stays with the bottom bar. Switches are stored as '1'
  // and '0', and any other value, a missing one included, shows as off. The 'batch' fallback is
  // for display: it is not written to the form until a strategy is picked. Count variances are
  // typed in minor units, so 12.50 in a currency with two decimals is entered as 1250.
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ p: '12px 16px' }}>
      <SectionHeader title={t('Picking', 'Pengambilan')} />
      <Card>
        <SwitchRow
          title={t('FEFO allocation', 'Alokasi FEFO')}
          line={t(
            'First expired, first out. Turn off for FIFO.',
            'Kedaluwarsa lebih dulu, keluar lebih dulu. Matikan untuk FIFO.',
          )}
          isOn={form.values.fefo === '1'}
          onSwitch={(isOn) => onChange(withSettingValue(form, 'fefo', isOn ? '1' : '0'))}
        />
        <Divider />
        <SwitchRow
          title={t('Auto-assign tasks', 'Penugasan otomatis')}
          line={t(
            'New pick tasks go to the picker with the lightest load and the right zone skill.',
            'Tugas ambil baru diberikan ke operator dengan beban paling ringan dan keahlian zona yang sesuai.',
          )}
          isOn={form.values.auto_assign === '1'}
          onSwitch={(isOn) => onChange(withSettingValue(form, 'auto_assign', isOn ? '1' : '0'))}
        />
      </Card>
      <Typography sx={{ ...labelSx, mt: '16px', mb: '8px' }}>
        {t('Default wave strategy', 'Strategi wave bawaan')}
      </Typography>
      <Box sx={{ mb: '16px' }}>
        <OptionSelector
          options={waveStrategyOptions(lang)}
          selected={form.values.wave_strategy ?? 'batch'}
          onSelect={(strategy) => onChange(withSettingValue(form, 'wave_strategy', strategy))}
        />
      </Box>
      {numberField('sla_hours', t('Ship within (hours)', 'Batas kirim (jam)'))}

      <SectionHeader title={t('Receiving and expiry', 'Penerimaan dan kedaluwarsa')} />
      {numberField('over_receipt_pct', t('Over-receipt tolerance (%)', 'Toleransi lebih terima (%)'))}
      {numberField(
        'min_shelf_pct',
        t('Minimum remaining shelf life at receipt (%)', 'Minimal sisa umur simpan saat terima (%)'),
      )}
      {numberField('expiry_warn_days', t('Expiry warning (days ahead)', 'Peringatan kedaluwarsa (hari sebelumnya)'))}
      {numberField('supervisor_pin', t('Supervisor PIN (overrides)', 'PIN supervisor (pengecualian)'), {
        obscure: true,
      })}
      <Typography sx={{ ...captionSx, mt: '-6px', mb: '12px', px: '4px' }}>
        {t('Leave empty to keep the current PIN.', 'Kosongkan untuk tetap memakai PIN saat ini.')}
      </Typography>

      <SectionHeader title={t('Counting and tax', 'Opname dan pajak')} />
      {numberField(
        'count_approve_value',
        t(
          `Auto-approve count variances up to (minor units of ${currency})`,
          `Setujui otomatis selisih sampai (satuan terkecil ${currency})`,
        ),
        { hint: countApproveHint(currency) },
      )}
      {numberField('vat_pct', t('Tax rate (%)', 'Tarif pajak (%)'))}
    </Box>
  );
}

function SwitchRow({
  title,
  line,
  isOn,
  onSwitch,
}: {
  title: string;
  line: string;
  isOn: boolean;
  onSwitch: (isOn: boolean) => void;
}) {
  // Each row needs its own id: with a fixed one, several rows on the page would share it and their
  // switches could be announced by the wrong title.
  const labelId = useId();
  // The switch shows isOn and keeps no state, so it moves once the parent passes the new value
  // back. minWidth: 0 lets long text wrap instead of pushing the switch out of the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px 14px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={labelId} sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography sx={captionSx}>{line}</Typography>
      </Box>
      <Switch
        checked={isOn}
        onChange={(_event, checked) => onSwitch(checked)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
      />
    </Box>
  );
}
