// The pack station's second step: the carton, the weight and the carrier, with the live rate quote.
import LocalOffer from '@mui/icons-material/LocalOffer';
import Scale from '@mui/icons-material/Scale';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useFormatter } from '../../core/formattersState';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { DropdownField } from '../../ui/inputs/DropdownField';
import { OptionSelector } from '../../ui/inputs/OptionSelector';
import { NumberedStep } from '../../ui/views/steps';
import { carrierNames } from './carrierNames';

/** Auto (null) lets the backend choose the carton by the number of units. */
export type Carton = 'S' | 'M' | 'L' | 'XL' | null;

/**
 * Keeps no state of its own: each value comes in as a prop and each change goes straight back
 * through its callback. The pack station owns the values, asks for the quote when the weight or
 * carrier changes, and passes the fee back in. The carton has no part in the quote. The step is
 * never marked as done, because packing replaces the whole view.
 */
export function PackOptionsStep({
  carton,
  onCartonChange,
  weightText,
  onWeightChange,
  carrier,
  onCarrierChange,
  quotedFee,
}: {
  carton: Carton;
  onCartonChange: (carton: Carton) => void;
  /**
   * The raw text and not a number, so that half-typed input such as "1." stays in the field as it
   * was typed. It is turned into a weight by the station, once for a quote and again for packing.
   */
  weightText: string;
  onWeightChange: (text: string) => void;
  carrier: string;
  /**
   * Takes a plain string, although the dropdown's value may be missing. In that case `value ??
   * carrier` reports the present carrier again, so the parent is not handed an empty choice.
   */
  onCarrierChange: (carrier: string) => void;
  /**
   * Null hides the quote box. The test is against null and not for a truthy value, so a fee of 0
   * is still shown as a quote.
   */
  quotedFee: number | null;
}) {
  const t = useLocalText();
  const theme = useTheme();
  const format = useFormatter();
  const lang = useAtomValue(appLangAtom);
  // Null is a real key here and stands for the automatic choice, which is also how the station's
  // carton state starts. A Map is needed for that, and its insertion order is the order of the
  // options.
  const cartons = new Map<Carton, string>([
    [null, t('Auto', 'Otomatis')],
    ['S', 'S'],
    ['M', 'M'],
    ['L', 'L'],
    ['XL', 'XL'],
  ]);
  return (
    <NumberedStep number={2} title={t('Carton, weight and carrier', 'Karton, berat, dan kurir')} done={false}>
      <Box sx={{ display: 'grid', gap: '12px' }}>
        <OptionSelector options={cartons} selected={carton} onSelect={onCartonChange} />
        <TextField
          fullWidth
          label={t('Weight (kg)', 'Berat (kg)')}
          value={weightText}
          onChange={(event) => onWeightChange(event.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Scale />
                </InputAdornment>
              ),
            },
            htmlInput: { inputMode: 'decimal', autoComplete: 'off' },
          }}
        />
        <DropdownField
          label={t('Carrier', 'Kurir')}
          value={carrier}
          options={carrierNames(lang)}
          onChange={(value) => onCarrierChange(value ?? carrier)}
        />
        {quotedFee !== null ? (
          <Box
            role="status"
            aria-label={t('Rate quote', 'Estimasi ongkir')}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '10px',
              p: '12px',
              borderRadius: '12px',
              backgroundColor: alpha(theme.palette.primary.main, 0.08),
            }}
          >
            <LocalOffer sx={{ color: 'primary.main' }} />
            <Typography sx={{ flex: 1 }}>{t('Rate quote', 'Estimasi ongkir')}</Typography>
            <Typography sx={{ fontWeight: 900, fontSize: 16 }}>{format.moneyText(quotedFee)}</Typography>
          </Box>
        ) : null}
      </Box>
    </NumberedStep>
  );
}
