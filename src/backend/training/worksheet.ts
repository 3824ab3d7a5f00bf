import { createTrainingAssembly } from './records';
import { nowIso } from './ids';
import { WORKSHEET_CONTRACT, type TrainingAssembly, type WorksheetPackage } from './types';

/** The package of one training as read: header and enriched blocks, no id, cycle or times. */
export function buildWorksheetPackage(assembly: TrainingAssembly): WorksheetPackage {
  const { title, type, date, duration, goal, blocks } = assembly;
  return {
    contract: WORKSHEET_CONTRACT,
    exportedAt: nowIso(),
    assembly: { title, type, date, duration, goal, blocks },
  };
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The training a request body carries: its `package` when that has a value, else the body itself.
 * Null when it is not a package of this contract with an assembly object.
 */
export function packageAssembly(body: unknown): Record<string, unknown> | null {
  const wrapped = isPlainObject(body) ? body.package : undefined;
  const pkg = wrapped ? wrapped : body;
  if (!isPlainObject(pkg) || pkg.contract !== WORKSHEET_CONTRACT) return null;
  return isPlainObject(pkg.assembly) ? pkg.assembly : null;
}

/** A new training from an imported package, or null when the body is no package (nothing is stored then). */
export async function importWorksheetPackage(body: unknown): Promise<TrainingAssembly | null> {
  const assembly = packageAssembly(body);
  if (!assembly) return null;
  // A package carries no cycle; one smuggled into the assembly is not taken either.
  return createTrainingAssembly({ ...assembly, cycleId: '' });
}

// The file text helpers hold no storage code, so screens can use them too.
export { parseWorksheetFileText, worksheetFileText } from './worksheetText';
