// The Scan tab: look up any code (item, bin, lot, order, purchase order) and see what it is. The last
// result stays on show while the next lookup runs and while the user visits other tabs and screens.
import QrCode2 from '@mui/icons-material/QrCode2';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo, useRef, useState } from 'react';
import { ApiError, type JsonMap } from '../../../backend';
import { errorText, useIsShownRef } from '../../core/actions';
import { recordBarcode } from '../../core/models/record';
import { catalogueRepositoryAtom } from '../../core/repositories/CatalogueRepository';
import { productsView } from '../../core/repositories/dataAtoms';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { AlertsBellButton } from '../../ui/AlertsBellButton';
import { EmptyStateView } from '../../ui/EmptyView';
import { ScreenBar } from '../../ui/ScreenBar';
import { ScanOrTypeField } from '../../ui/scan/ScanOrTypeField';
import { useScanFeedback } from '../../ui/scan/scanFeedback';
import { withAddressBreaks } from '../../ui/views/addressBreaks';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { ScanResultView } from './ScanResultView';
/** The third tab of the home shell. */
export function ScanTab() {
  const t = useLocalText();
  const products = useAtomValue(productsView);
  const catalogue = useAtomValue(catalogueRepositoryAtom);
  const feedback = useScanFeedback();
  const shown = useIsShownRef();
  const [result, setResult] = useState<JsonMap | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // an answer belongs to the store of the language it was asked in: a switch brings a new store, where the
  // same code may name another record or nothing, so the old answer and any lookup still on its way go
  const lang = useAtomValue(appLangAtom);
  const currentLang = useRef(lang);
  currentLang.current = lang;
  const [answerLang, setAnswerLang] = useState(lang);
  if (answerLang !== lang) {
    setAnswerLang(lang);
    setResult(null);
    setErrorMessage(null);
  }
  // the shown answer re-renders only when it changes, not when a lookup starts or ends around it, so a scan's
  // Enter costs the frame little while the backend's wait runs
  const resultView = useMemo(() => (result !== null ? <ScanResultView answer={result} /> : null), [result]);

  // a second code while one is being looked up starts its own lookup; the one that ends last is shown
  async function lookupScannedCode(code: string) {
    const askedIn = currentLang.current;
    const isAnswerWanted = () => shown.current && currentLang.current === askedIn;
    setBusy(true);
    setErrorMessage(null);
    try {
      const answer = await catalogue.scanLookup(code);
      feedback(true);
      if (isAnswerWanted()) setResult(answer);
    } catch (error) {
      if (!(error instanceof ApiError)) console.error(error);
      feedback(false);
      if (isAnswerWanted()) {
        setResult(null);
        setErrorMessage(errorText(error));
      }
    }
    if (shown.current) setBusy(false);
  }

  const examples = new Map<string, string>();
  const itemBarcode = products.data?.[0] ? recordBarcode(products.data[0]) : '';
  if (itemBarcode !== '') examples.set(t('Item', 'Barang'), itemBarcode);
  examples.set('Bin', 'A-01-1');
  examples.set('PO', 'PO-2406');

  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenBar title={t('Scan & lookup', 'Pindai & cari')} actions={<AlertsBellButton />} />
      <Box sx={{ p: '14px' }}>
        <ScanOrTypeField
          label={t('Barcode, SKU, bin, lot, order or PO', 'Barcode, SKU, bin, lot, pesanan, atau PO')}
          onScan={lookupScannedCode}
          examples={examples}
        />
        <Box sx={{ height: 14 }} />
        {busy ? <LinearProgress aria-label={t('Looking up', 'Mencari')} sx={{ mb: '10px' }} /> : null}
        {errorMessage !== null ? (
          <Card role="alert" sx={{ p: '14px', mb: '10px', backgroundColor: alpha(KIT_COLOURS.error, 0.08) }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
              <SearchOff sx={{ color: KIT_COLOURS.error }} />
              <Typography sx={{ overflowWrap: 'anywhere' }}>{withAddressBreaks(errorMessage)}</Typography>
            </Box>
          </Card>
        ) : null}
        {result === null && errorMessage === null && !busy ? (
          <EmptyStateView
            icon={<QrCode2 />}
            title={t('Scan something', 'Pindai sesuatu')}
            subtitle={t('Stock, lots and bins show up here.', 'Stok, lot, dan bin tampil di sini.')}
          />
        ) : null}
        {resultView}
      </Box>
    </Box>
  );
}
