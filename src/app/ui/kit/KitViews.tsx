// Kit page: the state views, cards, pills, tiles, steps and the form footer, with fixtures.
import Inventory2 from '@mui/icons-material/Inventory2';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import type { AsyncValue } from '../../core/state';
import { EmptyStateView } from '../EmptyView';
import { AsyncValueView } from '../views/AsyncValueView';
import { BottomActionBar } from '../views/BottomActionBar';
import { ErrorStateView } from '../views/ErrorStateView';
import { InfoRow, TitleBlock } from '../views/InfoRow';
import { ListCard } from '../views/ListCard';
import { ExpiryBadge, StatusBadge, StatusPill } from '../views/pills';
import { SectionCard, SectionHeader } from '../views/SectionCard';
import { NumberedStep, SelectChip, StepStrip } from '../views/steps';
import { CountBox, StatTile } from '../views/tiles';
import { KitOutput, KitSection } from './KitSection';

/**
 * Drives one AsyncValue by hand, without any request, so each state of the view can be reached and
 * held for as long as needed. It keeps its own state, so its buttons do not re-render the rest of
 * the views section.
 */
function AsyncDemo() {
  // Starts as a first load with no data. Reload and Fail carry over whatever data is there: after
  // Load data, Reload gives a loading value that still holds Apples and Pears, while Fail pressed
  // straight after mounting gives an error with data undefined. The two cases let the view be seen
  // with and without earlier data to fall back on.
  const [value, setValue] = useState<AsyncValue<string[]>>({ state: 'loading', data: undefined });
  // Counts the calls to onRetry and nothing more. A retry does not touch the value, so an error
  // stays until one of the three buttons replaces it.
  const [retries, setRetries] = useState(0);
  // The body is a function of the items, called by the view with loaded data; the two fixture
  // names join into the title "Apples, Pears".
  return (
    <KitSection title="Async value">
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Button variant="text" onClick={() => setValue({ state: 'hasData', data: ['Apples', 'Pears'] })}>
          Load data
        </Button>
        <Button variant="text" onClick={() => setValue((now) => ({ state: 'loading', data: now.data }))}>
          Reload
        </Button>
        <Button
          variant="text"
          onClick={() => setValue((now) => ({ state: 'hasError', error: new Error('Server down'), data: now.data }))}
        >
          Fail
        </Button>
      </Box>
      <KitOutput name="retries">{retries}</KitOutput>
      <Box data-testid="async-body">
        <AsyncValueView value={value} onRetry={() => setRetries((count) => count + 1)} skeletonRows={6}>
          {(items) => <ListCard title={items.join(', ')} />}
        </AsyncValueView>
      </Box>
    </KitSection>
  );
}

/** The views section: async states, cards, pills, tiles, steps and the action bar. */
export function KitViews() {
  // The chip is given no handler, so the button below it is what flips this flag.
  const [selected, setSelected] = useState(false);
  // Goes to the action bar alone. The Skip button is built here and passed in as a finished
  // element without the flag, so whatever busy does to it must come from the bar.
  const [busy, setBusy] = useState(false);
  // Three counters in one object, so every update spreads the old one to keep the other two. The
  // tappable card and the Expiring box both raise count: one tap on each makes the taps output
  // read 2. The action bar's pair is shown apart, as "1/0" after one tap on Confirm.
  const [taps, setTaps] = useState({ primary: 0, secondary: 0, count: 0 });
  // The fixtures lean on limits. The expiry badges take no date, a past day, today, and the
  // neighbouring pairs 7 and 8, and 30 and 31, so a change of look between the two of a pair would
  // show side by side. Their keys go through String because one of the days is null. The last two
  // step strips have two steps but a current of 5 and of -1, past either end, and one card has an
  // empty subtitle where another leaves it out.
  return (
    <>
      <AsyncDemo />
      <KitSection title="States">
        <ErrorStateView message="No connection" />
        <EmptyStateView title="Nothing here" subtitle="Scanned items show here." icon={<Inventory2 />} />
      </KitSection>
      <KitSection title="Cards">
        <ListCard
          title="With icon"
          subtitle="Two lines of detail"
          icon={<LocalShipping />}
          trailing={<StatusBadge status="packed" />}
        />
        <ListCard title="Empty subtitle" subtitle="" />
        <ListCard
          title="Tappable"
          onTap={() => setTaps((now) => ({ ...now, count: now.count + 1 }))}
          bottom={<InfoRow label="Bottom" value="view" />}
        />
        <SectionCard title="Section" trailing={<StatusPill label="PCK" colour="#2563EB" />}>
          <InfoRow label="Customer" value="Toko Maju" />
          <InfoRow label="Value" value="Rp1.250.000" emphasis />
          <TitleBlock title="1.250" subtitle="on hand" colour="#16A34A" />
        </SectionCard>
        <SectionHeader title="Kartu sudah dikemas" />
      </KitSection>
      <KitSection title="Pills">
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }} data-testid="expiry-badges">
          {[null, -1, 0, 7, 8, 30, 31].map((days) => (
            <ExpiryBadge key={String(days)} days={days} />
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <StatusBadge status="done" />
          <StatusBadge status="qc_hold" />
        </Box>
      </KitSection>
      <KitSection title="Tiles">
        <StatTile caption="Open tasks" value="12" icon={<Inventory2 />} colour="#2563EB" />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <CountBox
            value="4"
            label="Expiring"
            onTap={() => setTaps((now) => ({ ...now, count: now.count + 1 }))}
            valueColour="#D97706"
          />
          <CountBox value="9" label="Backlog" />
        </Box>
        <KitOutput name="taps">{taps.count}</KitOutput>
      </KitSection>
      <KitSection title="Steps">
        <NumberedStep number={1} title="Scan bin" done />
        <NumberedStep number={2} title="Scan item" done={false}>
          <SelectChip label="A-01-1" selected={selected} />
        </NumberedStep>
        <Button variant="text" onClick={() => setSelected((now) => !now)}>
          Toggle chip
        </Button>
        <StepStrip steps={['Bin', 'Item', 'Qty']} current={1} />
        <StepStrip steps={['Bin', 'Item']} current={5} />
        <StepStrip steps={['Bin', 'Item']} current={-1} />
      </KitSection>
      <KitSection title="Action bar">
        <Button variant="text" onClick={() => setBusy((now) => !now)}>
          Toggle busy
        </Button>
        <BottomActionBar
          label="Confirm"
          busy={busy}
          onPrimary={() => setTaps((now) => ({ ...now, primary: now.primary + 1 }))}
          secondary={
            <Button variant="outlined" onClick={() => setTaps((now) => ({ ...now, secondary: now.secondary + 1 }))}>
              Skip
            </Button>
          }
        />
        <KitOutput name="action taps">{`${taps.primary}/${taps.secondary}`}</KitOutput>
      </KitSection>
    </>
  );
}
