import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { tempDir } from './helpers.js';

export interface SmallFileSystem {
  /** Where it is mounted. */
  dir: string;
  /** Writes a file until the file system has no room left; gives its path. */
  fill(): string;
  /** Makes a file unwritable even for root and for the handles already open on it, or writable. */
  setImmutable(file: string, on: boolean): void;
  /** Unmounts it and removes its image; the test calls it however it ends. */
  remove(): void;
}

function run(command: string, args: string[]): void {
  execFileSync(command, args, { stdio: 'pipe' });
}

/**
 * Why a file system of the test's own cannot be made here, or null when it can: it takes root
 * (a loop mount) and the e2fsprogs tools.
 */
export function smallFileSystemMissing(): string | null {
  if (process.getuid?.() !== 0) return 'needs root, to loop-mount a small file system of its own';
  for (const tool of ['mkfs.ext4', 'chattr', 'mount', 'umount']) {
    try {
      execFileSync('sh', ['-c', `command -v ${tool}`], { stdio: 'pipe' });
    } catch {
      return `needs ${tool} (e2fsprogs, mount)`;
    }
  }
  return null;
}

/** An ext4 file system of `megabytes`, in an image file, loop-mounted in a folder of its own. */
export function mountSmallFileSystem(megabytes: number): SmallFileSystem {
  const home = tempDir();
  const image = path.join(home, 'disk.img');
  const dir = path.join(home, 'mnt');
  fs.mkdirSync(dir);
  fs.writeFileSync(image, '');
  fs.truncateSync(image, megabytes * 1024 * 1024);
  run('mkfs.ext4', ['-q', '-F', '-m', '0', image]);
  run('mount', ['-o', 'loop', image, dir]);
  let mounted = true;
  return {
    dir,
    fill() {
      const file = path.join(dir, 'filler');
      const fd = fs.openSync(file, 'w');
      const block = Buffer.alloc(64 * 1024, 1);
      try {
        for (;;) fs.writeSync(fd, block);
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code !== 'ENOSPC') throw err;
      }
      // The last blocks, smaller than a whole write.
      try {
        for (;;) fs.writeSync(fd, block, 0, 512);
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code !== 'ENOSPC') throw err;
      } finally {
        fs.closeSync(fd);
      }
      return file;
    },
    setImmutable(file, on) {
      run('chattr', [on ? '+i' : '-i', file]);
    },
    remove() {
      if (mounted) {
        for (const name of fs.readdirSync(dir)) {
          try {
            run('chattr', ['-i', path.join(dir, name)]);
          } catch {
            // Not every entry takes attributes (lost+found); none of them keeps the mount.
          }
        }
        run('umount', [dir]);
        mounted = false;
      }
      fs.rmSync(home, { recursive: true, force: true });
    },
  };
}
