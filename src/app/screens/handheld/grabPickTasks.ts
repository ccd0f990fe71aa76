// Grabbing pick tasks from the pool, as the tasks tab and the pick list do it: a failure shows the
// backend's message in the error style and changes nothing; a success reloads every list.
import { useRunAction } from '../../core/actions';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { taskRepositoryAtom } from '../../core/repositories/TaskRepository';
import { useAtomValue, useSetAtom } from '../../core/state';

type LocalText = (english: string, indonesian: string) => string;

/** Answers how many pick tasks the backend gave the user, or null when the grab failed (already shown). */
export function useGrabPickTasks(): () => Promise<number | null> {
  const taskRepository = useAtomValue(taskRepositoryAtom);
  const runAction = useRunAction();
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  return async () => {
    let assigned = 0;
    const ok = await runAction(async () => {
      assigned = await taskRepository.grabPickTasks();
    });
    if (!ok) return null;
    bumpRefreshTick();
    return assigned;
  };
}

/** The success text of a grab that went through: none left in the pool, or how many were added. */
export function grabResultText(t: LocalText, assigned: number): string {
  if (assigned < 1) return t('No unassigned pick tasks right now', 'Tidak ada tugas ambil yang bebas saat ini');
  return t(`${assigned} pick tasks added to your list`, `${assigned} tugas ambil ditambahkan ke daftar Anda`);
}
