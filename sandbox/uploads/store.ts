import { randomBytes } from 'node:crypto';
import { SandboxRefusal } from '../envelope';
import { type CheckedImage, UploadCode } from './rules';

/** An uploaded image, kept in memory for the run under a name nobody can guess. */
export interface StoredUpload {
  /** The file name of its address ("3f…a1.png"). */
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
  /** The uploading account's user id. */
  readonly owner: string;
  readonly uploadedAt: number;
}

/** The pictures of one piece of business (the photos of a special rental return). */
export interface PictureGroup {
  readonly id: string;
  readonly owner: string;
  readonly uploads: StoredUpload[];
}

/** The images uploaded in one run, and the picture groups that hold some of them. */
export class UploadStore {
  private readonly files = new Map<string, StoredUpload>();
  private readonly groups = new Map<string, PictureGroup>();
  private nextGroup = 1;

  keep(image: CheckedImage, owner: string, now: number): StoredUpload {
    const upload: StoredUpload = {
      name: `${randomBytes(16).toString('hex')}.${image.extension}`,
      type: image.type,
      bytes: image.bytes,
      owner,
      uploadedAt: now,
    };
    this.files.set(upload.name, upload);
    return upload;
  }

  file(name: string): StoredUpload | undefined {
    return this.files.get(name);
  }

  group(id: string): PictureGroup | undefined {
    return this.groups.get(id);
  }

  /**
   * Keeps the image in a picture group: the one named, which must be the owner's, or a new
   * one when none is named (the first photo of a piece of business). A refused group keeps nothing.
   */
  keepInGroup(image: CheckedImage, owner: string, groupId: string, now: number): PictureGroup {
    let group: PictureGroup | undefined;
    if (groupId === '') {
      group = { id: `PG${String(this.nextGroup++).padStart(8, '0')}`, owner, uploads: [] };
      this.groups.set(group.id, group);
    } else {
      group = this.groups.get(groupId);
      if (group === undefined || group.owner !== owner) {
        throw new SandboxRefusal(UploadCode.UNKNOWN_GROUP, '图片组不存在');
      }
    }
    group.uploads.push(this.keep(image, owner, now));
    return group;
  }
}
