// The camera sheet: the back camera's picture with an aiming frame; the first code it reads closes
// the sheet with that code. Loaded lazily, with the decoder, when a scan field first opens it.
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useLocalText } from '../../core/texts';
import { BottomSheet } from '../BottomSheet';
import { loadBarcodeReader } from './barcodeReader';
import { startCameraSession } from './cameraSession';
import { useScanFeedback } from './scanFeedback';

/**
 * Hands back a function that opens the camera, or null where the browser offers none, so nothing
 * is asked of the user until the session calls it.
 */
function openBackCamera(): (() => Promise<MediaStream>) | null {
  // Browsers leave mediaDevices undefined on insecure pages, hence the optional chaining before
  // the type check.
  if (!window.isSecureContext || typeof navigator.mediaDevices?.getUserMedia !== 'function') return null;
  // "ideal" makes the rear camera a preference: a laptop with only a front camera still gives a
  // stream, where "exact" would reject. No audio is requested, so there is no microphone prompt.
  return () => navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
}

/** A modal sheet 0.7 of the screen high; `onClose` gets the code read, or null when closed without one. */
export function CameraScanSheet({ onClose }: { onClose: (code: string | null) => void }) {
  const t = useLocalText();
  const feedback = useScanFeedback();
  // the sheet's content mounts through a portal, so the camera starts once the element exists
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  // Set once the sheet has given its answer, by a read or by a dismissal, so onClose is called at
  // most once. A ref changes at once, whereas state would still hold the old value until the next
  // render.
  const handled = useRef(false);
  const [isUnavailable, setUnavailable] = useState(false);
  // the latest callbacks, so the camera is started once per opening however often the sheet renders
  const latest = useRef({ onClose, feedback });
  // Refreshed on every render, because the effect below keeps the closures of the render it ran
  // in.
  latest.current = { onClose, feedback };

  useEffect(() => {
    // The first run may come before the video element exists; setting the element triggers the run
    // that starts the camera.
    if (!element) return;
    // What the session returns becomes the effect's cleanup, run when the element changes or the
    // sheet unmounts.
    return startCameraSession(
      {
        openStream: openBackCamera(),
        attach: async (stream) => {
          element.srcObject = stream;
          // Waits for playback to begin before handing the element on; if play rejects, attach
          // rejects too.
          await element.play();
          return element;
        },
        // Both checks matter: there must be data for the current position, and the width stays 0
        // until the video's size is known.
        hasPicture: (frame) => frame.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && frame.videoWidth > 0,
        loadReader: loadBarcodeReader,
        pause: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
      },
      {
        onReport: (codes) => {
          // Takes the first code that is not empty, so ['', 'A-01-1'] gives A-01-1; a report
          // without one leaves the sheet open.
          const code = codes.find((value) => value !== '');
          if (code === undefined || handled.current) return;
          // Set before the callbacks run, so a further report or a dismissal they set off finds
          // the answer already given.
          handled.current = true;
          latest.current.feedback(true);
          // Goes through the ref so that a parent passing a new onClose on each render gets its
          // newest one called without restarting the camera.
          latest.current.onClose(code);
        },
        // Swaps the picture for the typed-code hint. The video is hidden but stays mounted, so the
        // element does not change and the effect does not run again.
        onUnavailable: () => setUnavailable(true),
      },
    );
  }, [element]);

  function dismiss() {
    // A close request that follows a successful read must not report null after the code.
    if (handled.current) return;
    handled.current = true;
    onClose(null);
  }

  // The sheet's own close request and the corner button share dismiss. The state setter serves
  // directly as the video's ref because its identity is stable; a new inline function would be
  // detached and attached again on each render.
  return (
    <BottomSheet
      open
      onClose={dismiss}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': t('Camera', 'Kamera'),
          sx: {
            height: '70vh',
            backgroundColor: '#000000',
            overflow: 'hidden',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
          },
        },
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        <Box
          component="video"
          ref={setElement}
          muted
          playsInline
          autoPlay
          data-testid="camera-picture"
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: isUnavailable ? 'none' : 'block',
          }}
        />
        {isUnavailable ? (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              m: '24px',
            }}
          >
            <Typography role="alert" sx={{ color: '#FFFFFF', textAlign: 'center' }}>
              {t('The camera is not available. Type the code instead.', 'Kamera tidak tersedia. Ketik kodenya saja.')}
            </Typography>
          </Box>
        ) : null}
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            width: 250,
            height: 160,
            transform: 'translate(-50%, -50%)',
            border: '3px solid #F59E0B',
            borderRadius: '16px',
            pointerEvents: 'none',
          }}
        />
        <IconButton
          aria-label={t('Close', 'Tutup')}
          onClick={dismiss}
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            backgroundColor: 'primary.main',
            color: 'primary.contrastText',
            '&:hover': { backgroundColor: 'primary.dark' },
          }}
        >
          <Close />
        </IconButton>
        <Typography
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 18,
            textAlign: 'center',
            color: '#FFFFFF',
            fontWeight: 700,
            textShadow: '0 0 6px #000000',
          }}
        >
          {t('Point at a barcode', 'Arahkan ke barcode')}
        </Typography>
      </Box>
    </BottomSheet>
  );
}
