// The three app preferences of the More tab: language with its sample data, dark mode, scan sound.
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import Translate from '@mui/icons-material/Translate';
import Vibration from '@mui/icons-material/Vibration';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';
import { appSettingsAtom, updateAppSettingsAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { LanguageToggle } from '../../ui/LanguageToggle';
import { MoreMenuCard } from './MoreMenuRows';

/**
 * Shows the app preferences and writes changes straight back to the shared settings, with no save
 * step. The switches take their position from the settings atom and send their change through its
 * update atom, so they hold no copy of their own. PreferenceRow lays out each line and hands its
 * control the id of the label, which ties the switch to its text for screen readers.
 */
export function MorePreferencesCard() {
  const { dark, sound } = useAtomValue(appSettingsAtom);
  // Each switch passes only the field it changes, dark or sound, and does not wait for the update
  // to finish.
  const updateAppSettings = useSetAtom(updateAppSettingsAtom);
  const t = useLocalText();
  // The language row ignores the label id it is offered, since LanguageToggle is given only its
  // background setting here.
  return (
    <MoreMenuCard title={t('Preferences', 'Preferensi')}>
      <PreferenceRow
        icon={<Translate />}
        label={t('Language', 'Bahasa')}
        subtitle={t(
          'Also switches the sample data, currency and brand',
          'Juga mengganti data contoh, mata uang, dan merek',
        )}
        control={() => <LanguageToggle onDarkBackground={false} />}
      />
      <PreferenceRow
        icon={<DarkModeOutlined />}
        label={t('Dark mode', 'Mode gelap')}
        control={(labelId) => (
          <Switch
            checked={dark}
            onChange={(_event, checked) => void updateAppSettings({ dark: checked })}
            slotProps={{ input: { 'aria-labelledby': labelId } }}
          />
        )}
      />
      <PreferenceRow
        icon={<Vibration />}
        label={t('Scan sound and vibration', 'Suara dan getar saat pindai')}
        control={(labelId) => (
          <Switch
            checked={sound}
            onChange={(_event, checked) => void updateAppSettings({ sound: checked })}
            slotProps={{ input: { 'aria-labelledby': labelId } }}
          />
        )}
      />
    </MoreMenuCard>
  );
}

function PreferenceRow({
  icon,
  label,
  subtitle,
  control,
}: {
  icon: ReactNode;
  label: string;
  /**
   * Left out or empty, it adds no second line.
   */
  subtitle?: string;
  /**
   * A function and not a ready element, because the label's id exists only once the row renders;
   * the row calls it with that id.
   */
  control: (labelId: string) => ReactNode;
}) {
  const theme = useTheme();
  // Unique to each row on the page, so the two switches cannot end up named by the same label.
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', py: '10px', px: '14px', minHeight: 58 }}>
      <Box sx={{ display: 'flex', color: theme.palette.primary.main }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={labelId} sx={{ fontWeight: 600, fontSize: 15 }}>
          {label}
        </Typography>
        {subtitle ? <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>{subtitle}</Typography> : null}
      </Box>
      {control(labelId)}
    </Box>
  );
}
