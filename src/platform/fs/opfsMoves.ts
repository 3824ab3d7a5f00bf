type Movable = FileSystemFileHandle & {
  move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

/**
 * Moves files of one area into place in the order given, each replacing the file at its target
 * (folders of targets are made); the first failure stops the moves and is thrown, the moves before
 * it staying done. Each folder is looked up once: walking from the root for every file costs more
 * than the move itself. Answers false, having moved nothing, where file handles cannot move.
 */
export async function moveFiles(
  area: FileSystemDirectoryHandle,
  moves: ReadonlyArray<readonly [from: string[], to: string[]]>,
): Promise<boolean> {
  const dirs = new Map<string, Promise<FileSystemDirectoryHandle>>();
  const dirOf = (pieces: string[], create: boolean): Promise<FileSystemDirectoryHandle> => {
    if (!pieces.length) return Promise.resolve(area);
    // pieces are plain names, so "/" cannot make two folders one key
    const key = pieces.join('/');
    let dir = dirs.get(key);
    if (!dir) {
      dir = dirOf(pieces.slice(0, -1), create).then((parent) =>
        parent.getDirectoryHandle(pieces[pieces.length - 1]!, { create }),
      );
      dir.catch(() => dirs.delete(key));
      dirs.set(key, dir);
    }
    return dir;
  };
  let first = true;
  for (const [from, to] of moves) {
    const source: Movable = await (
      await dirOf(from.slice(0, -1), false)
    ).getFileHandle(from[from.length - 1]!);
    if (typeof source.move !== 'function') {
      if (first) return false;
      throw new Error('file handles cannot move');
    }
    first = false;
    const target = await dirOf(to.slice(0, -1), true);
    const name = to[to.length - 1]!;
    try {
      await source.move(target, name);
    } catch (error) {
      // where a move does not replace an existing file, the old one goes first
      if (!(await removeIfPresent(target, name))) throw error;
      await source.move(target, name);
    }
  }
  return true;
}

async function removeIfPresent(dir: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  try {
    await dir.removeEntry(name);
    return true;
  } catch {
    return false;
  }
}
