// Numbered steps of the scan-driven runs, the strip of a run's progress and the bin chip of a move.
import Check from '@mui/icons-material/Check';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { KIT_COLOURS } from './kitStyle';
import { useFocusableWhileScrolling } from './scrollFocus';
import { type StepState, stepState, stripScrollToShow } from './viewRules';

/** A numbered (or, once done, checked) circle and title over the step's content. */
export function NumberedStep({
  number,
  title,
  done,
  children,
}: {
  number: number;
  title: string;
  done: boolean;
  children?: ReactNode;
}) {
  const theme = useTheme();
  // plain elements styled inline: a run's steps render with every scan, where a styled box would build its
  // styles again each time
  return (
    // biome-ignore lint/a11y/useSemanticElements: a title over its field, not a form's framed fieldset
    <div role="group" aria-label={title} data-done={done} style={STEP_STYLE}>
      <div style={STEP_HEAD_STYLE}>
        <div
          style={{
            ...STEP_NUMBER_STYLE,
            backgroundColor: done ? KIT_COLOURS.good : theme.palette.primary.main,
            color: done ? '#FFFFFF' : theme.palette.primary.contrastText,
          }}
        >
          {done ? <Check sx={{ fontSize: 14 }} /> : number}
        </div>
        <StepTitle title={title} />
      </div>
      {children ? <div style={STEP_BODY_STYLE}>{children}</div> : null}
    </div>
  );
}

const STEP_STYLE = { marginBottom: 12, textAlign: 'left' } as const;
const STEP_HEAD_STYLE = { display: 'flex', alignItems: 'center', gap: 8 } as const;
const STEP_NUMBER_STYLE = {
  width: 22,
  height: 22,
  borderRadius: '50%',
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 12,
  fontWeight: 800,
} as const;
const STEP_BODY_STYLE = { marginTop: 8 } as const;

/** Apart from the step's mark, so a step done or opened again leaves its title as it is. */
const StepTitle = memo(function StepTitle({ title }: { title: string }) {
  return <Typography sx={{ fontWeight: 800 }}>{title}</Typography>;
});

/**
 * A sideways-scrolling strip of step pills: done ones green with a check, the current one in the accent
 * colour, always scrolled into view.
 */
export function StepStrip({ steps, current }: { steps: readonly string[]; current: number }) {
  const strip = useRef<HTMLDivElement | null>(null);
  const focusableWhileScrolling = useFocusableWhileScrolling<HTMLDivElement>();
  const scroller = useCallback(
    (box: HTMLDivElement | null) => {
      strip.current = box;
      return focusableWhileScrolling(box);
    },
    [focusableWhileScrolling],
  );
  useLayoutEffect(() => {
    const box = strip.current;
    const pill = box?.querySelectorAll<HTMLElement>('[role="listitem"]')[current];
    if (!box || !pill) return;
    const pillLeft = pill.getBoundingClientRect().left - box.getBoundingClientRect().left + box.scrollLeft;
    box.scrollLeft = stripScrollToShow(box.scrollLeft, box.clientWidth, pillLeft, pill.offsetWidth);
  }, [current]);
  return (
    <Box
      ref={scroller}
      role="list"
      sx={{ height: 46, display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden', flexShrink: 0 }}
    >
      {steps.map((label, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: steps are positional and may repeat a label
        <StepPill key={index} label={label} state={stepState(index, current)} isFirst={index === 0} />
      ))}
    </Box>
  );
}

/** One pill of the strip; memoised, so a step forward renders only the pills whose look changes. */
const StepPill = memo(function StepPill({
  label,
  state,
  isFirst,
}: {
  label: string;
  state: StepState;
  isFirst: boolean;
}) {
  const theme = useTheme();
  const accent = theme.palette.secondary.main;
  const look = {
    done: { fill: alpha(KIT_COLOURS.good, 0.15), ring: 1, ringColour: theme.brand.border, colour: 'text.primary' },
    current: { fill: accent, ring: 2, ringColour: accent, colour: KIT_COLOURS.strongLabel },
    upcoming: { fill: theme.brand.surface, ring: 1, ringColour: theme.brand.border, colour: 'text.primary' },
  }[state];
  return (
    <>
      {isFirst ? null : <ChevronRight aria-hidden sx={{ fontSize: 18, flexShrink: 0, color: 'text.secondary' }} />}
      <Box
        role="listitem"
        data-state={state}
        aria-current={state === 'current' ? 'step' : undefined}
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '4px',
          flexShrink: 0,
          // the ring is an inset shadow with the padding a border of its width would take: one property to
          // animate instead of a border's four colours, each of which the page is told of as it starts
          px: `${12 + look.ring}px`,
          py: `${6 + look.ring}px`,
          borderRadius: '22px',
          backgroundColor: look.fill,
          boxShadow: `inset 0 0 0 ${look.ring}px ${look.ringColour}`,
          color: look.colour,
          fontSize: 12.5,
          fontWeight: 800,
          whiteSpace: 'nowrap',
          transition: 'background-color 250ms, box-shadow 250ms, color 250ms',
        }}
      >
        {state === 'done' ? <Check sx={{ fontSize: 15, color: KIT_COLOURS.good }} /> : null}
        {label}
      </Box>
    </>
  );
});

/** A bin chip: tinted in the main colour, green with a border once selected; it has no tap of its own. */
export function SelectChip({ label, selected }: { label: string; selected: boolean }) {
  const theme = useTheme();
  const main = theme.palette.primary.main;
  return (
    <Box
      component="span"
      data-selected={selected}
      sx={{
        display: 'inline-block',
        px: '12px',
        py: '8px',
        borderRadius: '10px',
        fontWeight: 900,
        backgroundColor: selected ? alpha(KIT_COLOURS.good, 0.12) : alpha(main, 0.12),
        border: `1px solid ${selected ? KIT_COLOURS.good : 'transparent'}`,
        transition: 'background-color 250ms, border-color 250ms',
      }}
    >
      {label}
    </Box>
  );
}
