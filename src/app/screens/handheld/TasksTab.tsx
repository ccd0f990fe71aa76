// The second tab of the home shell: the user's tasks by type, grabbing pick tasks from the pool, and for
// supervisors and administrators everyone's tasks with the assignment sheet.
import AddTask from '@mui/icons-material/AddTask';
import Celebration from '@mui/icons-material/Celebration';
import Group from '@mui/icons-material/Group';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { type ReactNode, useState } from 'react';
import { ApiError } from '../../../backend';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { useShowSnack } from '../../core/messages';
import type { Task } from '../../core/models/task';
import type { User } from '../../core/models/user';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { adminRepositoryAtom } from '../../core/repositories/AdminRepository';
import { allTasksView, myTasksView, usersView } from '../../core/repositories/dataAtoms';
import { taskRepositoryAtom } from '../../core/repositories/TaskRepository';
import { isSupervisorOrAdmin } from '../../core/roleGate';
import { useNavigator } from '../../core/routerState';
import { currentUserAtom } from '../../core/session';
import { type AsyncValue, useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { AlertsBellButton } from '../../ui/AlertsBellButton';
import { EmptyStateView } from '../../ui/EmptyView';
import { FilterChipBar } from '../../ui/inputs/FilterChipBar';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { FloatingActionButton } from '../../ui/views/FloatingActionButton';
import { type AssignChoice, AssignTaskSheet } from './AssignTaskSheet';
import { grabResultText, useGrabPickTasks } from './grabPickTasks';
import { TaskCard } from './TaskCard';
import { routeForTask } from './taskHelpers';
import {
  assignablePickers,
  assigneeName,
  filterTasksByType,
  TASK_TYPE_FILTERS,
  type TaskTypeFilter,
} from './tasksTabRules';

/**
 * Holds what both task lists share, the type filter and the switch between the user's own tasks
 * and everyone's, and renders one list at a time. Both lists pass through `TaskList`, which
 * handles loading, filtering and the empty state, while each supplies its own way to draw a card.
 * Grabbing from the pool is offered only beside the user's own tasks, through the floating button
 * and the button of the empty list. Changes made here reach the lists through the shared refresh
 * tick, not by editing them locally.
 */
export function TasksTab() {
  const t = useLocalText();
  const user = useAtomValue(currentUserAtom);
  // Kept above the two lists so the chosen type survives switching between own and everyone's
  // tasks, which unmounts one list and mounts the other.
  const [typeFilter, setTypeFilter] = useState<TaskTypeFilter>('all');
  const [showEveryone, setShowEveryone] = useState(false);
  const grabPickTasks = useGrabPickTasks();
  const showSnack = useShowSnack();
  const shown = useIsShownRef();

  // Used by both grab buttons, so they report in the same way. Null stands for a failed grab and
  // is compared explicitly, because a plain truthiness test would also swallow a count of 0.
  // `shown` is read after the await, since the user may have left the tab in the meantime.
  async function grabPickTasksWithMessage() {
    const assigned = await grabPickTasks();
    // a failed grab has shown the backend's message in the error style already
    if (assigned !== null && shown.current) showSnack(grabResultText(t, assigned));
  }

  // Built on each render, so the labels follow a change of language. A Map iterates in insertion
  // order, which keeps the order of `TASK_TYPE_FILTERS`.
  const filters = new Map(TASK_TYPE_FILTERS.map((filter) => [filter.value, t(filter.label[0], filter.label[1])]));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ScreenBar title={t('Tasks', 'Tugas')} actions={<AlertsBellButton />} />
      <FilterChipBar
        options={filters}
        selected={typeFilter}
        onSelect={setTypeFilter}
        trailing={
          isSupervisorOrAdmin(user) ? (
            <Chip
              size="small"
              icon={<Group />}
              label={t('Everyone', 'Semua orang')}
              aria-pressed={showEveryone}
              onClick={() => setShowEveryone((value) => !value)}
              color={showEveryone ? 'primary' : 'default'}
              variant={showEveryone ? 'filled' : 'outlined'}
              sx={{ flexShrink: 0, fontWeight: showEveryone ? 700 : 500 }}
            />
          ) : null
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {showEveryone ? (
          <EveryoneTaskList typeFilter={typeFilter} />
        ) : (
          <MyTaskList typeFilter={typeFilter} onGrab={() => void grabPickTasksWithMessage()} />
        )}
      </Box>
      {showEveryone ? null : (
        <FloatingActionButton
          label={t('Grab tasks', 'Ambil tugas')}
          icon={<AddTask />}
          onClick={() => void grabPickTasksWithMessage()}
        />
      )}
    </Box>
  );
}

/**
 * Draws cards that open the route of their task. With `everyone` false the card has no assign
 * button and shows no assignee, so the null and the empty `onAssign` merely satisfy its props.
 */
function MyTaskList({ typeFilter, onGrab }: { typeFilter: TaskTypeFilter; onGrab: () => void }) {
  const tasks = useAtomValue(myTasksView);
  const navigator = useNavigator();
  return (
    <TaskList
      tasks={tasks}
      typeFilter={typeFilter}
      onGrab={onGrab}
      card={(task, position) => (
        <TaskCard
          task={task}
          position={position}
          everyone={false}
          assignee={null}
          onOpen={() => void navigator.push(routeForTask(task))}
          onAssign={() => {}}
        />
      )}
    />
  );
}

/**
 * Assigning runs in two steps: `openAssignSheet` loads the users and stores the task with its
 * pickers, then `closeAssignSheet` takes the choice, sends it and refreshes. The card's `onOpen`
 * is empty because `TaskCard` ignores taps in this mode.
 */
function EveryoneTaskList({ typeFilter }: { typeFilter: TaskTypeFilter }) {
  const tasks = useAtomValue(allTasksView);
  // until the users list first answers (or if it fails) every assignee reads "Unassigned"
  const users = useAtomValue(usersView).data ?? [];
  const admin = useAtomValue(adminRepositoryAtom);
  const taskRepository = useAtomValue(taskRepositoryAtom);
  const runAction = useRunAction();
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const shown = useIsShownRef();
  // Null means the sheet is closed. Task and pickers sit in one object so they are set and cleared
  // together, and the sheet cannot show one task with the pickers loaded for another.
  const [sheet, setSheet] = useState<{ task: Task; pickers: User[] } | null>(null);

  // Asks for the users anew on each opening instead of reusing `users`, which may still be empty
  // or out of date and here serves only to put names on the cards.
  async function openAssignSheet(task: Task) {
    let fresh: User[];
    try {
      fresh = await admin.listUsers();
    } catch (error) {
      // the sheet simply does not open when its users cannot be loaded
      if (!(error instanceof ApiError)) console.error(error);
      // Leaving here is also what lets the compiler treat `fresh` as assigned below.
      return;
    }
    // The load may finish after the user has moved on; in that case no sheet is opened.
    if (shown.current) setSheet({ task, pickers: assignablePickers(fresh) });
  }

  // The sheet closes at once, before the request is sent, whether a choice was made or not. A null
  // choice is a dismissal and changes nothing.
  async function closeAssignSheet(choice: AssignChoice) {
    const task = sheet?.task;
    setSheet(null);
    if (!task || choice === null || !shown.current) return;
    // Only the assignee's id goes to the repository, and the card is not altered in advance. The
    // new name appears once the refresh has brought the tasks in again; if the action does not
    // succeed, no refresh follows and the list stays as it was.
    const ok = await runAction(() => taskRepository.assignTask(task.id, choice.assigneeId));
    if (ok) bumpRefreshTick();
  }

  return (
    <>
      <TaskList
        tasks={tasks}
        typeFilter={typeFilter}
        onGrab={null}
        card={(task, position) => (
          <TaskCard
            task={task}
            position={position}
            everyone
            assignee={assigneeName(task, users)}
            onOpen={() => {}}
            onAssign={() => void openAssignSheet(task)}
          />
        )}
      />
      <AssignTaskSheet
        task={sheet?.task ?? null}
        pickers={sheet?.pickers ?? []}
        onClose={(choice) => void closeAssignSheet(choice)}
      />
    </>
  );
}

/**
 * The frame shared by both lists. It knows nothing of who owns a task: the differences come in
 * through `card` and `onGrab`.
 */
function TaskList({
  tasks,
  typeFilter,
  onGrab,
  card,
}: {
  tasks: AsyncValue<Task[]>;
  typeFilter: TaskTypeFilter;
  /**
   * Null leaves the grab button out of the empty state, as in the everyone list.
   */
  onGrab: (() => void) | null;
  /**
   * The position is counted from 1 within the filtered list, so when a filter leaves two of five
   * tasks they are numbered 1 and 2, whatever their places were before.
   */
  card: (task: Task, position: number) => ReactNode;
}) {
  const t = useLocalText();
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  return (
    <AsyncValueView value={tasks} onRetry={bumpRefreshTick} skeletonRows={6}>
      {(loaded) => {
        // Filtering happens here on the loaded tasks, so changing the type needs no new request.
        // The empty state depends on the filtered result: it also appears when tasks exist but
        // none is of the chosen type.
        const shownTasks = filterTasksByType(loaded, typeFilter);
        return (
          <PullToRefresh>
            {shownTasks.length === 0 ? (
              <EmptyStateView
                icon={<Celebration fontSize="inherit" />}
                title={t('Everything is done. Nice work!', 'Semua selesai. Kerja bagus!')}
                action={
                  onGrab ? (
                    <Button variant="contained" startIcon={<AddTask />} onClick={onGrab} sx={{ width: 'auto' }}>
                      {t('Grab pick tasks', 'Ambil tugas ambil')}
                    </Button>
                  ) : null
                }
              />
            ) : (
              // room at the end so the floating button never covers the last card
              <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '12px', pb: '90px' }}>
                {shownTasks.map((task, index) => (
                  <li key={task.id}>{card(task, index + 1)}</li>
                ))}
              </Box>
            )}
          </PullToRefresh>
        );
      }}
    </AsyncValueView>
  );
}
