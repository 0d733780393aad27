import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { tokenAccount } from '../accounts/token_account';
import { fail, ok } from '../envelope';
import { guarded, type SandboxContext, type SandboxEnv } from '../guards';
import { checkedImage, MAX_IMAGE_BYTES, UploadCode } from './rules';
import type { StoredUpload } from './store';

const FILE_PATH = '/sandbox/uploads/';

/** Room for the form's text fields and boundaries beside the largest image. */
const MAX_BODY_BYTES = MAX_IMAGE_BYTES + 64 * 1024;

// A body too large is refused before it is read into memory.
const uploadBodyLimit = bodyLimit({
  maxSize: MAX_BODY_BYTES,
  onError: (c: Context) => c.json(fail(UploadCode.TOO_LARGE, '图片不能超过10MB'), 200),
});

/** The upload's own address, on this service wherever it runs. */
function addressOf(c: SandboxContext, upload: StoredUpload): string {
  return `${new URL(c.req.url).origin}${FILE_PATH}${upload.name}`;
}

/**
 * The two multipart image uploads, by token only: one answers the picture's address, the
 * other the picture group that now holds it. Each image is kept in memory for the run.
 */
export function registerUploadRoutes(api: Hono<SandboxEnv>): void {
  api.post('/v1/component/upload/image', uploadBodyLimit, guarded('upload'), async (c) => {
    const image = await checkedImage(c.var.params);
    const upload = c.var.state.uploads.keep(image, tokenAccount(c).userId, Date.now());
    return c.json(ok({ url: addressOf(c, upload) }));
  });

  api.post('/v1/component/merchantUpload/image', uploadBodyLimit, guarded('upload'), async (c) => {
    const image = await checkedImage(c.var.params);
    const owner = tokenAccount(c).userId;
    const groupId = c.var.params.text('pictureGroupId').trim();
    const group = c.var.state.uploads.keepInGroup(image, owner, groupId, Date.now());
    return c.json(ok({ pictureGroupId: group.id }));
  });
}

/** The uploaded images at their addresses, open as pictures on a CDN are. */
export function registerUploadHelpers(helpers: Hono<SandboxEnv>): void {
  helpers.get(`${FILE_PATH}:name`, guarded('open'), (c) => {
    const upload = c.var.state.uploads.file(c.var.params.pathId('name', '缺少文件名'));
    if (upload === undefined) return c.notFound();
    return c.body(upload.bytes, 200, {
      'content-type': upload.type,
      'x-content-type-options': 'nosniff',
      'cache-control': 'private, max-age=3600',
    });
  });
}
