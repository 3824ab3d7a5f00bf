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
export const launchTasks: LaunchTask[] = [];

export function runLaunchTasks(tasks: readonly LaunchTask[] = launchTasks): void {
  for (const task of tasks) {
    try {
      void task.run().catch(() => {});
    } catch {
      // a task that throws before it starts is ignored like one that fails later
    }
  }
}
