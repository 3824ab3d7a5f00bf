import { routeRequest } from '../../../../src/backend/router/routeRequest';
import { seedTrainingBench, timeTrainingList } from '../../../../src/backend/training/benchFixture';

/** Seeds the device database and times the training list against the plain read of its rows. */
async function run() {
  // Load the training module the router fetches on first use before the long seeding starts.
  await routeRequest('/api/studio/cycles', 'GET', null, { 'content-type': '', 'x-filename': '' });
  await seedTrainingBench();
  return timeTrainingList(10);
}

Object.assign(window, { __trainingBench: run });

export default function TrainingBench() {
  return <p>training list bench</p>;
}
