import { Controller, type ScreenDeps } from '@/core/controller/Controller';
import type { FilePicker, PickedFile } from '@/platform/filePicker';
import { ATTACHMENT_EXTENSIONS, isAttachable } from './attachmentKind';

export interface AttachingDeps extends ScreenDeps {
  filePicker: FilePicker;
}

export const NOT_ATTACHABLE = 'Only .jpg, .jpeg, .png, .pdf, .doc and .docx files can be attached';

/** A form that attaches picked files: the list in picking order, picking, removing. */
export abstract class AttachingController extends Controller {
  attachmentList: PickedFile[] = [];

  constructor(
    private readonly attaching: AttachingDeps,
    private readonly multiple: boolean,
  ) {
    super(attaching);
  }

  /**
   * Opens the picker for the six extensions; a cancel changes nothing. A file of another kind
   * (a browser's "all files" choice) is left out with a notice, since the service would refuse it.
   */
  async pickFile(): Promise<void> {
    let picked: PickedFile[] | null;
    try {
      picked = await this.attaching.filePicker.pick({
        multiple: this.multiple,
        extensions: ATTACHMENT_EXTENSIONS,
      });
    } catch {
      picked = null;
    }
    if (picked === null) return;
    const fitting = picked.filter((file) => isAttachable(file.path));
    if (fitting.length < picked.length) this.notices.error([NOT_ATTACHABLE]);
    this.attachmentList = [...this.attachmentList, ...fitting];
    this.update();
  }

  removeAttachmentFromList(index: number): void {
    if (index < 0 || index >= this.attachmentList.length) return;
    this.attachmentList = this.attachmentList.filter((_, position) => position !== index);
    this.update();
  }

  refreshAttachmentList(): void {
    this.attachmentList = [];
    this.update();
  }
}
