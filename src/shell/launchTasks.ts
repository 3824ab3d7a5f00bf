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
    // readiness, catalog registration, then one sync run; without a content server the run ends at
    // once without a request and the banner offers the pack as a ZIP
    name: 'base-pack',
    run: async () => (await import('../backend/osnovniPaketMobile/osnovniPaketMobile')).pokreniOsnovniPaket(),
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
