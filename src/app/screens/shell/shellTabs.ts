// The home shell's bottom tabs: which there are for a user, and which one is on show.

export type ShellTabKey = 'home' | 'tasks' | 'scan' | 'console' | 'more';

/** Home, Tasks, Scan, then Console for supervisors and administrators, then More. */
export function shellTabKeys(showConsole: boolean): readonly ShellTabKey[] {
  return showConsole ? ['home', 'tasks', 'scan', 'console', 'more'] : ['home', 'tasks', 'scan', 'more'];
}

/**
 * The index on show for the selected one: past the end it is the last tab (More), and a negative
 * index shows the first. The selection itself keeps its value, so a later, longer bar can show it.
 */
export function shownTabIndex(selectedTab: number, tabCount: number): number {
  if (selectedTab >= tabCount) return tabCount - 1;
  return Math.max(0, selectedTab);
}
