import { isPhoneShell, askPersistentStorage } from '../platform';

/**
 * Background work that device mode starts after the first render. Each task loads its own module on
 * first use; tasks start one after the other without waiting for each other, and a failing task is
 * ignored here (its progress and errors are shown by the status banner).
 */
export interface LaunchTask {
  name: string;
  run(): Promise<unknown>;
}

/** The launch tasks, in start order. */
export const launchTasks: LaunchTask[] = [
  {
    // the add-ons daily check: at most one sync a day; without a content server address the task
    // sends nothing (the add-on paths would otherwise reach the app's own router)
    name: 'addons',
    run: async () => {
      const addons = await import('../backend/addons/addonsSync');
      if (!addons.addonsServerBase()) return;
      if (await addons.trebaDnevnaProvera()) await addons.sinhronizujDopune();
    },
  },
  {
    // readiness, catalog registration, then one sync run; without a content server the run ends at
    // once without a request and the banner offers the pack as a ZIP
    name: 'base-pack',
    run: async () => (await import('../backend/osnovniPaketMobile/osnovniPaketMobile')).pokreniOsnovniPaket(),
  },
  {
    // the board being drawn before the last reload comes back, and is kept from now on
    name: 'board-work',
    run: async () => (await import('../board/screen/boardWorkSync')).startBoardWork(),
  },
  {
    // a restore cut short by a closed tab moves its remaining files into place
    name: 'restore',
    run: async () => (await import('../backend/backup/applyRestore')).finishPendingRestore(),
  },
  {
    // the browser may clear best-effort storage under pressure: ask once, quietly, to keep it
    name: 'persist',
    run: async () => {
      if (!isPhoneShell()) await askPersistentStorage();
    },
  },
];

export function runLaunchTasks(tasks: readonly LaunchTask[] = launchTasks): void {
  for (const task of tasks) {
    try {
      void task.run().catch(() => {});
    } catch {
      // a task that throws before it starts is ignored like one that fails later
    }
  }
}
