import { registry } from '@/core/di/registry';
import type { RouteArgs, RouteName } from '@/core/route/RouteNames';
import { RecordingNavigator } from '@/core/route/testing/RecordingNavigator';
import type { FileOpener } from '@/platform/fileOpener';
import type { FilePicker, PickedFile } from '@/platform/filePicker';
import type { FileSystem, SavedFile } from '@/platform/fileSystem';
import { MySnackbar } from '@/ui/snackbar/MySnackbar';
import { SupportRepo } from '../SupportRepo';

/** A navigator that also keeps push arguments and close results, and answers pushes with `result`. */
export class ResultNavigator extends RecordingNavigator {
  pushed: [RouteName, RouteArgs][] = [];
  results: unknown[] = [];
  result: unknown;

  override async push(route: RouteName, args?: RouteArgs): Promise<unknown> {
    this.pushed.push([route, args]);
    await super.push(route);
    this.stack.pop();
    return this.result;
  }

  override back(result?: unknown): void {
    this.results.push(result);
    super.back();
  }
}

export function pickedFile(path: string, bytes = new TextEncoder().encode(path)): PickedFile {
  return { path, uri: '', read: async () => bytes };
}

/** A picker that hands out the queued picks in turn (null: the user cancels). */
export class QueuedPicker implements FilePicker {
  picks: (PickedFile[] | null)[] = [];
  options: unknown[] = [];
  async pick(options: { multiple: boolean; extensions: readonly string[] }) {
    this.options.push(options);
    return this.picks.shift() ?? null;
  }
}

/** The device's download place and opener, in memory. */
export class MemoryDevice implements FileSystem, FileOpener {
  files = new Map<string, { bytes: Uint8Array; contentType: string }>();
  opened: SavedFile[] = [];
  openResult: 'opened' | 'noApp' = 'opened';
  /** Files vanish right after being written (a cleaner app, a full disk). */
  vanish = false;

  async save(bytes: Uint8Array, fileName: string, contentType: string): Promise<SavedFile> {
    if (!this.vanish) this.files.set(fileName, { bytes, contentType });
    return { path: `Download/${fileName}`, uri: `content://downloads/${fileName}`, contentType };
  }
  async exists(file: SavedFile) {
    return this.files.has(file.path.slice('Download/'.length));
  }
  async open(file: SavedFile) {
    this.opened.push(file);
    return this.openResult;
  }
}

/** What every support controller test builds on, after `openApp`. */
export function supportDeps(navigator: ResultNavigator) {
  return {
    repo: new SupportRepo(registry.get('apiClient')),
    navigator,
    notices: MySnackbar,
    keptData: registry.get('keptData'),
  };
}

/** Notices kept in order, for outcomes that show more than one. */
export class RecordedNotices {
  shown: { kind: 'success' | 'error' | 'info'; lines: readonly string[] }[] = [];
  success(messages: readonly string[] | null | undefined) {
    this.shown.push({ kind: 'success', lines: messages ?? [] });
  }
  error(messages: readonly string[] | null | undefined) {
    this.shown.push({ kind: 'error', lines: messages ?? [] });
  }
  info(messages: readonly string[] | null | undefined) {
    this.shown.push({ kind: 'info', lines: messages ?? [] });
  }
  dismiss() {
    this.shown = [];
  }
}
