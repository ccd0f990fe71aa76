// Moves and replenishment: pick faces running low (a supervisor turns them into tasks), the open move
// tasks of everyone, and the way into a free move.
import AddTask from '@mui/icons-material/AddTask';
import Autorenew from '@mui/icons-material/Autorenew';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { asText, type JsonMap } from '../../../backend';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { useFormatter } from '../../core/formattersState';
import { useShowSnack } from '../../core/messages';
import type { Task } from '../../core/models/task';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { replenishmentNeedsView, tasksByTypeView } from '../../core/repositories/dataAtoms';
import { taskRepositoryAtom } from '../../core/repositories/TaskRepository';
import { isSupervisorOrAdmin } from '../../core/roleGate';
import { useNavigator } from '../../core/routerState';
import { currentUserAtom } from '../../core/session';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { FloatingActionButton } from '../../ui/views/FloatingActionButton';
import { captionSx, clampLines, KIT_COLOURS } from '../../ui/views/kitStyle';
import { StatusPill } from '../../ui/views/pills';
import { SectionCard, SectionHeader } from '../../ui/views/SectionCard';
import { TintedCircle } from '../../ui/views/TintedCircle';
import { isReplenishTask } from './taskHelpers';

/**
 * Stacks two independent views: the replenishment needs in a card and the open move tasks below,
 * so a failure of the first does not hide the second. Creating tasks goes through the repository,
 * after which the refresh tick is bumped and a message gives the number created. A tap on a task
 * pushes the run route with the task object alongside, while the floating button pushes its route
 * alone. The row components only draw what they are given; navigation reaches the task card as a
 * callback.
 */
const BLUE = '#2563EB';
/**
 * Limits the rows but not the number in the card's pill: with 9 needs the card lists the first 4
 * and the pill still says 9.
 */
const NEEDS_SHOWN = 4;

export function MoveListScreen() {
  const t = useLocalText();
  const moveTasks = useAtomValue(tasksByTypeView('move'));
  const needs = useAtomValue(replenishmentNeedsView);
  // Decides only whether the button for creating tasks is drawn; the needs and the move tasks are
  // listed for every role.
  const user = useAtomValue(currentUserAtom);
  const tasks = useAtomValue(taskRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const showSnack = useShowSnack();
  const shown = useIsShownRef();
  const navigator = useNavigator();

  // no busy state: a second press finds the first one's tasks under way and creates none
  async function createReplenishmentTasks() {
    // Set inside the callback, because the result of runAction is used only as a success flag. A
    // successful request that creates nothing is announced as well, with the number 0.
    let created = 0;
    const ok = await runAction(async () => {
      created = await tasks.requestReplenishment();
    });
    // Runs after a failure too, because a failed call does not prove that nothing was created, and
    // reloading shows what is really there. It also runs when the user has left, since the tick is
    // shared state and not this screen's own.
    bumpRefreshTick();
    // Only the message depends on the screen still being shown, as it answers a press made here.
    if (ok && shown.current) {
      showSnack(t(`${created} replenishment tasks created`, `${created} tugas isi ulang dibuat`));
    }
  }

  // before the first answer or after a failure the card is simply absent; a reload keeps it
  const lowFaces = needs.state === 'hasError' ? [] : (needs.data ?? []);

  // The need rows are keyed by product and target bin together, since one product can run low in
  // two bins. The bar between the parts keeps pairs apart that would otherwise join to the same
  // text: product 1 with bin 12 and product 11 with bin 2 would both give 112.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ScreenBar title={t('Move & replenish', 'Pindah & isi ulang')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh>
          <Box sx={{ p: '12px', pb: '90px' }}>
            {lowFaces.length > 0 ? (
              <SectionCard
                title={t('Pick faces running low', 'Lokasi ambil hampir kosong')}
                trailing={<StatusPill label={String(lowFaces.length)} colour={KIT_COLOURS.warning} />}
              >
                {lowFaces.slice(0, NEEDS_SHOWN).map((need) => (
                  <NeedRow key={`${asText(need.product_id)}|${asText(need.to_bin)}`} need={need} />
                ))}
                {isSupervisorOrAdmin(user) ? (
                  <Button
                    variant="contained"
                    startIcon={<AddTask />}
                    onClick={() => void createReplenishmentTasks()}
                    sx={{ mt: '8px', width: '100%' }}
                  >
                    {t('Create replenishment tasks', 'Buat tugas isi ulang')}
                  </Button>
                ) : null}
              </SectionCard>
            ) : null}
            <SectionHeader title={t('Open move tasks', 'Tugas pindah terbuka')} />
            <AsyncValueView value={moveTasks} onRetry={bumpRefreshTick}>
              {(loaded) =>
                loaded.length === 0 ? (
                  <Typography sx={{ textAlign: 'center', py: '24px', color: 'text.secondary' }}>
                    {t('No move tasks', 'Tidak ada tugas pindah')}
                  </Typography>
                ) : (
                  <Box sx={{ display: 'grid', gap: '8px' }}>
                    {loaded.map((task) => (
                      <MoveTaskCard key={task.id} task={task} onOpen={() => void navigator.push('/move/run', task)} />
                    ))}
                  </Box>
                )
              }
            </AsyncValueView>
          </Box>
        </PullToRefresh>
      </Box>
      <FloatingActionButton
        label={t('Free move', 'Pindah bebas')}
        icon={<SwapHoriz />}
        onClick={() => void navigator.push('/move/free')}
      />
    </Box>
  );
}

/**
 * Shows the figures as they arrive and calculates nothing. A need with current 3, minimum 10 and
 * quantity 7 reads "now 3 / min 10 · move 7"; the 7 is taken from the record and not worked out
 * from the other two.
 */
function NeedRow({ need }: { need: JsonMap }) {
  const t = useLocalText();
  return (
    <Box sx={{ py: '6px' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
        {`${asText(need.sku)}: ${asText(need.from_bin)} → ${asText(need.to_bin)}`}
      </Typography>
      <Typography sx={captionSx}>
        {`${t('now', 'sekarang')} ${asText(need.current)} / min ${asText(need.minimum)} · ${t('move', 'pindah')} ${asText(need.qty)}`}
      </Typography>
    </Box>
  );
}

/**
 * A replenishment is a move task like the others and opens the same way; only its icon and the
 * extra pill set it apart. The name is cut to one line and the route text to two, so long values
 * cannot stretch the card.
 */
function MoveTaskCard({ task, onOpen }: { task: Task; onOpen: () => void }) {
  const t = useLocalText();
  const formatter = useFormatter();
  // Worked out once for both the icon and the pill, so the two cannot disagree.
  const replenish = isReplenishTask(task);
  return (
    <Card>
      <CardActionArea onClick={onOpen} sx={{ p: '12px', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <TintedCircle colour={KIT_COLOURS.warning} opacity={0.15}>
          {replenish ? <Autorenew /> : <SwapHoriz />}
        </TintedCircle>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 800 }}>
            {task.name}
          </Typography>
          <Typography sx={{ ...captionSx, ...clampLines(2) }}>
            {`${task.fromBin} → ${task.toBin} · ${formatter.quantityText(task.qty)}`}
          </Typography>
        </Box>
        {replenish ? <StatusPill label={t('Replenish', 'Isi ulang')} colour={BLUE} /> : null}
      </CardActionArea>
    </Card>
  );
}
