// The guided tour over the shell: the dimmed screen with its hole around the step's real target, and
// the step's card with Skip, Back and Next or Done.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAtomValue } from '../../../core/state';
import { useLocalText } from '../../../core/texts';
import { focusBackAfterClose, trapTab } from '../../../ui/focusKeeper';
import {
  cardPlacement,
  dimmedAreaPath,
  estimatedTarget,
  holeOutlinePath,
  type Rect,
  spotlightHole,
  type Viewport,
} from './tourGeometry';
import { type ActiveTour, activeTourAtom } from './tourState';

/** Marks a bottom-bar destination for the spotlight. */
export function tabTourTarget(index: number): string {
  return `tab-${index}`;
}

/** Shows the tour on show, if any, over the shell whose element `scope` holds. */
export function TourHost({ scope }: { scope: RefObject<HTMLElement | null> }) {
  const tour = useAtomValue(activeTourAtom);
  if (!tour) return null;
  return <TourOverlay key={tour.id} tour={tour} scope={scope} />;
}

function isShown(element: Element): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  return element.checkVisibility ? element.checkVisibility({ visibilityProperty: true }) : true;
}

/** The target's rectangle as drawn now; the estimate when it is not on screen. */
function measureTarget(scope: HTMLElement | null, tour: ActiveTour, tabIndex: number | null, viewport: Viewport): Rect {
  const name = tabIndex === null ? 'bell' : tabTourTarget(tabIndex);
  // every tab has its own bell; only the one on the tab on show is visible
  const candidates = scope ? Array.from(scope.querySelectorAll(`[data-tour-target="${name}"]`)) : [];
  const element = candidates.find(isShown);
  if (!element) return estimatedTarget(viewport, tabIndex, tour.tabCount);
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

function currentViewport(): Viewport {
  return { width: window.innerWidth, height: window.innerHeight };
}

function TourOverlay({ tour, scope }: { tour: ActiveTour; scope: RefObject<HTMLElement | null> }) {
  const t = useLocalText();
  const [index, setIndex] = useState(0);
  const [viewport, setViewport] = useState(currentViewport);
  const [target, setTarget] = useState<Rect | null>(null);
  const primaryButton = useRef<HTMLButtonElement>(null);
  // read as the tour first renders, before the shell under it turns inert and drops the focus
  const [opener] = useState(() => document.activeElement);
  const step = tour.steps[index];
  const tabIndex = step?.tabIndex ?? null;
  const isLast = index === tour.steps.length - 1;

  useEffect(() => {
    const onResize = () => setViewport(currentViewport());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useLayoutEffect(() => {
    setTarget(measureTarget(scope.current, tour, tabIndex, viewport));
  }, [scope, tour, tabIndex, viewport]);

  const hasCard = step !== undefined && target !== null;
  // the card is drawn once its target is measured: that is when it takes the focus
  useEffect(() => {
    if (hasCard) primaryButton.current?.focus();
  }, [hasCard]);

  // Skip and Done alike give the focus back to where it was, "Guided tour" on More when replayed
  useEffect(() => () => focusBackAfterClose(opener), [opener]);

  if (!step || !target) return null;
  const hole = spotlightHole(target);
  const placement = cardPlacement(viewport, hole, tabIndex);

  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby="tour-step-title"
      aria-describedby="tour-step-body"
      data-testid="tour-overlay"
      data-step={index}
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          event.preventDefault();
          tour.finish();
          return;
        }
        trapTab(event, event.currentTarget);
      }}
      sx={{ position: 'fixed', inset: 0, zIndex: (theme) => theme.zIndex.modal }}
    >
      {/* every tap on the dimmed screen is taken and does nothing, so the shell cannot be used meanwhile */}
      <svg
        aria-hidden="true"
        data-testid="tour-spotlight"
        width={viewport.width}
        height={viewport.height}
        viewBox={`0 0 ${viewport.width} ${viewport.height}`}
        onClick={(event) => event.stopPropagation()}
        style={{ position: 'absolute', inset: 0, display: 'block', touchAction: 'none' }}
      >
        <path d={dimmedAreaPath(viewport, hole)} fill="rgba(0, 0, 0, 0.72)" fillRule="evenodd" />
        <path
          data-testid="tour-hole"
          data-left={Math.round(hole.left)}
          data-top={Math.round(hole.top)}
          data-width={Math.round(hole.width)}
          data-height={Math.round(hole.height)}
          d={holeOutlinePath(hole)}
          fill="none"
          stroke="#F59E0B"
          strokeWidth={3}
        />
      </svg>
      <Card
        elevation={8}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          mx: 'auto',
          width: 'calc(100% - 40px)',
          maxWidth: 480,
          p: '16px',
          border: 'none',
          ...placement,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ flex: 1, fontSize: 12, fontWeight: 600, color: 'text.secondary' }}>
            {`${index + 1} / ${tour.steps.length}`}
          </Typography>
          <Button variant="text" onClick={tour.finish} sx={{ minHeight: 36 }}>
            {t('Skip', 'Lewati')}
          </Button>
        </Box>
        <Typography id="tour-step-title" component="h2" sx={{ fontSize: 19, fontWeight: 900, mt: '2px' }}>
          {step.title}
        </Typography>
        <Typography id="tour-step-body" sx={{ mt: '6px', lineHeight: 1.4, fontSize: 14.5 }}>
          {step.body}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: '14px' }}>
          {index > 0 ? (
            <Button
              variant="outlined"
              onClick={() => setIndex(index - 1)}
              sx={{ width: 'auto', minWidth: 90, minHeight: 44 }}
            >
              {t('Back', 'Kembali')}
            </Button>
          ) : null}
          <Box sx={{ flex: 1 }} />
          <Button
            ref={primaryButton}
            variant="contained"
            onClick={isLast ? tour.finish : () => setIndex(index + 1)}
            sx={{ width: 'auto', minWidth: 120, minHeight: 44 }}
          >
            {isLast ? t('Done', 'Selesai') : t('Next', 'Lanjut')}
          </Button>
        </Box>
      </Card>
    </Box>
  );
}
