// The views a pick run's confirm shows for the first time, rendered while the pick list is read, into an element
// outside the document: nobody sees them and they take no layout, but their styles enter the page's sheet now.
// Each new rule restyles the whole page, a cost the next stop after the first confirm would pay otherwise.
import { memo, useState } from 'react';
import { createPortal } from 'react-dom';
import type { Task } from '../../core/models/task';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { StepStrip } from '../../ui/views/steps';
import { PickBinCard, PickItemCard } from './PickStopCards';

const noAction = () => {};

export const PickRunPrimer = memo(function PickRunPrimer({ tasks }: { tasks: readonly Task[] }) {
  const [host] = useState(() => document.createElement('div'));
  const first = tasks[0];
  if (!first) return null;
  return createPortal(
    <>
      {/* the busy bar while the pick is on its way, the strip with a stop done, then the next stop's cards */}
      <BottomActionBar label="" busy onPrimary={noAction} />
      <StepStrip steps={tasks.map((task) => task.fromBin)} current={1} />
      <PickBinCard task={first} binConfirmed={false} />
      {tasks.map((task) => (
        <PickItemCard key={task.id} task={task} />
      ))}
    </>,
    host,
  );
});
