// Kit page: a form screen's frame with its action bar pinned to the foot, and the message bar over it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useShowSnack } from '../../core/messages';
import { MessageBar } from '../MessageBar';
import { BottomActionBar } from '../views/BottomActionBar';
import { KitOutput, KitSection } from './KitSection';

/**
 * Puts a message and a fixed action bar on screen together. The tap counts show whether a press
 * still reaches the bar's buttons while a message is up.
 */
export function KitMessage() {
  const showSnack = useShowSnack();
  // When false the action bar is removed from the page, not just hidden, so a message can be shown
  // both with a bar at the foot and without one.
  const [isBarShown, setIsBarShown] = useState(true);
  // Both counts share one object, so each update spreads the old one first; without that, a tap on
  // Skip would drop the primary count. One tap on each reads "1/1".
  const [taps, setTaps] = useState({ primary: 0, secondary: 0 });
  return (
    <>
      <KitSection title="Message bar">
        <Button variant="text" onClick={() => showSnack('Saved')}>
          Show success
        </Button>
        <Button variant="text" onClick={() => showSnack('Bin A-01-1 is blocked for counting', true)}>
          Show error
        </Button>
        <Button variant="text" onClick={() => setIsBarShown((now) => !now)}>
          Toggle action bar
        </Button>
        <KitOutput name="action taps">{`${taps.primary}/${taps.secondary}`}</KitOutput>
      </KitSection>
      {isBarShown ? (
        // pinned as a form screen pins it
        <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: 0 }}>
          <BottomActionBar
            label="Confirm"
            onPrimary={() => setTaps((now) => ({ ...now, primary: now.primary + 1 }))}
            secondary={
              <Button variant="outlined" onClick={() => setTaps((now) => ({ ...now, secondary: now.secondary + 1 }))}>
                Skip
              </Button>
            }
          />
        </Box>
      ) : null}
      <MessageBar />
    </>
  );
}
