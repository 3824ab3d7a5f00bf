// The builds the browser suite and the benchmarks serve: the e2e build (with the test page, no
// offline worker), the offline build (the worker on) and a second, different build of it (every
// file renamed) that stands for the next version at the same address, and a build for the Studio
// service that replaces them there. Vite allows one build of a project at a time, so they run one
// after the other (about a second each).
import { spawnSync } from 'node:child_process';

const builds = [
  { args: ['--mode', 'e2e'] },
  { args: ['--mode', 'e2e-offline'] },
  {
    args: ['--mode', 'e2e-offline', '--outDir', 'dist-e2e-offline-next'],
    env: { VELTRO_BUILD_MARK: 'next' },
  },
  {
    args: ['--mode', 'e2e-offline', '--outDir', 'dist-e2e-offline-service'],
    env: { VELTRO_BUILD_MARK: 'service', VITE_BACKEND: 'service' },
  },
];

/** Exit status 0 when every build succeeded. */
export function buildForBrowserSuite() {
  for (const { args, env = {} } of builds) {
    const result = spawnSync('node_modules/.bin/vite', ['build', ...args, '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    if (result.status !== 0) return 1;
  }
  return 0;
}
