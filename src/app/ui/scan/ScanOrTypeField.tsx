// The one way every screen takes a code: typed, sent by a hardware scanner that types and presses
// Enter, tapped from an example chip, or read by the camera. Codes go on trimmed, case as they came.
import CameraAlt from '@mui/icons-material/CameraAlt';
import CheckCircle from '@mui/icons-material/CheckCircle';
import KeyboardReturn from '@mui/icons-material/KeyboardReturn';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import TouchApp from '@mui/icons-material/TouchApp';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import {
  type ChangeEvent,
  createContext,
  type KeyboardEvent,
  lazy,
  type Ref,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useLocalText } from '../../core/texts';
import { KIT_COLOURS } from '../views/kitStyle';
import { scannedCode } from './scanText';

// the camera sheet brings the decoder with it, so it loads only when first opened
const CameraScanSheet = lazy(() => import('./CameraScanSheet').then((module) => ({ default: module.CameraScanSheet })));

const NO_EXAMPLES: ReadonlyMap<string, string> = new Map();

const SCAN_INPUT_PROPS = {
  autoCapitalize: 'characters',
  autoComplete: 'off',
  autoCorrect: 'off',
  spellCheck: false,
  enterKeyHint: 'done',
  // marks the field for focusScanStep, which finds the step a scanner's next code belongs to (its done flag is
  // set on the element itself, below)
  'data-scan-field': '',
} as const;

// a field's done flag reaches its mark through this, not through the text field's props: a step done, or the
// next item's step opened, repaints the mark and not the whole field
const ScanDoneContext = createContext(false);

function ScanMark() {
  return useContext(ScanDoneContext) ? (
    <CheckCircle data-testid="scan-done" sx={{ color: KIT_COLOURS.good }} />
  ) : (
    <QrCodeScanner sx={{ color: 'text.secondary' }} />
  );
}

const CHIPS_STYLE = { display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 } as const;

const START_ADORNMENT = (
  <InputAdornment position="start">
    <ScanMark />
  </InputAdornment>
);

/**
 * A scan field: `onScan` gets each submitted code (not awaited). With `autofocus` the field takes
 * the focus when shown and again after every code, so scan after scan lands in it. A new `resetKey`
 * (a run's next stop) empties the field and, with `autofocus`, takes the focus back without a remount.
 * The camera sheet, however it closes, gives the focus back to the field before any code it read goes on.
 */
export function ScanOrTypeField({
  label,
  onScan,
  examples = NO_EXAMPLES,
  autofocus = false,
  done = false,
  resetKey,
  inputRef,
}: {
  label: string;
  onScan: (code: string) => unknown;
  examples?: ReadonlyMap<string, string>;
  autofocus?: boolean;
  done?: boolean;
  resetKey?: string | number;
  /** the input itself, for a screen that hands the focus on to it after another step's scan */
  inputRef?: Ref<HTMLInputElement>;
}) {
  const t = useLocalText();
  const [text, setText] = useState('');
  const [cameraOpen, setCameraOpen] = useState(false);
  const [cameraClosed, setCameraClosed] = useState<{ readonly code: string | null } | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const setInput = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      if (typeof inputRef === 'function') inputRef(element);
      else if (inputRef) inputRef.current = element;
    },
    [inputRef],
  );
  const [shownResetKey, setShownResetKey] = useState(resetKey);
  if (resetKey !== shownResetKey) {
    setShownResetKey(resetKey);
    setText('');
  }

  useEffect(() => {
    if (autofocus) input.current?.focus();
  }, [autofocus]);

  // a focus makes the browser lay the page out at once, so the new stop is painted first
  const focusedResetKey = useRef(resetKey);
  useEffect(() => {
    if (resetKey === focusedResetKey.current) return;
    focusedResetKey.current = resetKey;
    if (!autofocus) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => input.current?.focus());
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [autofocus, resetKey]);

  // the latest caller's handler: the parts memoised below keep one submit for the field's life, so a scan
  // repaints the field's text and mark, not its buttons and chips
  const latest = useRef({ onScan, autofocus });
  latest.current = { onScan, autofocus };
  const submitScan = useCallback((submitted: string) => {
    const code = scannedCode(submitted);
    if (code === null) return;
    setText('');
    void latest.current.onScan(code);
    if (latest.current.autofocus) input.current?.focus();
  }, []);

  // once the sheet is gone, so the focus it hands back to the camera button does not leave the field: the
  // scanner's next code belongs here; a code read goes on after, so the screen may move the focus further
  useEffect(() => {
    if (cameraClosed === null) return;
    setCameraClosed(null);
    input.current?.focus();
    if (cameraClosed.code !== null) submitScan(cameraClosed.code);
  });

  // marks the field for focusScanStep, which finds the step a scanner's next code belongs to
  useLayoutEffect(() => {
    if (input.current) input.current.dataset.scanDone = String(done);
  }, [done]);

  const endAdornment = useMemo(
    () => (
      <InputAdornment position="end" sx={{ gap: '2px' }}>
        <Tooltip title={t('Camera', 'Kamera')}>
          <IconButton aria-label={t('Camera', 'Kamera')} onClick={() => setCameraOpen(true)} edge="end">
            <CameraAlt />
          </IconButton>
        </Tooltip>
        <Tooltip title="OK">
          <IconButton aria-label="OK" onClick={() => submitScan(input.current?.value ?? '')} edge="end">
            <KeyboardReturn />
          </IconButton>
        </Tooltip>
      </InputAdornment>
    ),
    [t, submitScan],
  );
  const exampleChips = useMemo(
    () =>
      examples.size > 0 ? (
        <div style={CHIPS_STYLE}>
          {[...examples].map(([exampleLabel, code]) => (
            <Chip
              key={exampleLabel}
              size="small"
              icon={<TouchApp />}
              label={`${exampleLabel}: ${code}`}
              onClick={() => submitScan(code)}
              sx={{ fontSize: 12, fontWeight: 600 }}
            />
          ))}
        </div>
      ) : null,
    [examples, submitScan],
  );

  const onChange = useCallback((event: ChangeEvent<HTMLInputElement>) => setText(event.target.value), []);
  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLDivElement>) => {
      // only the input's own Enter: on the Camera or OK button, Enter presses that button
      if (event.target !== input.current) return;
      if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
        event.preventDefault();
        // read the field itself: a hardware scanner's Enter follows its last character at once
        submitScan(input.current.value);
      }
    },
    [submitScan],
  );
  const helperText = t('Scan or type, then press Enter', 'Pindai atau ketik, lalu Enter');
  const textField = useMemo(
    () => (
      <TextField
        fullWidth
        label={label}
        value={text}
        // below the field, not inside it: a narrow field would cut the only instruction it has
        helperText={helperText}
        onChange={onChange}
        onKeyDown={onKeyDown}
        inputRef={setInput}
        slotProps={{
          input: { startAdornment: START_ADORNMENT, endAdornment },
          htmlInput: SCAN_INPUT_PROPS,
        }}
      />
    ),
    [label, text, helperText, onChange, onKeyDown, setInput, endAdornment],
  );

  return (
    // a plain element: the field renders with every scan, where a styled box would build its styles again
    <div>
      <ScanDoneContext.Provider value={done}>{textField}</ScanDoneContext.Provider>
      {exampleChips}
      {cameraOpen ? (
        <Suspense fallback={null}>
          <CameraScanSheet
            onClose={(code) => {
              setCameraOpen(false);
              setCameraClosed({ code });
            }}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
