/*
 * Exercises the grid's state and the upload chain without drawing anything. A map of made-up files
 * serves as the reader, a queue of prepared answers serves as the picker, and a spy collects the
 * toast texts. The state changes the configuration's own image list, so the tests compare the
 * tiles with that list after each step. The upload tests replace the service's call and record
 * what reaches it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadImageRestfulService } from '../../base_mvvm/service/upload_image_restful_service';
import type { OVHttObject } from '../../ov_http/ov_htt_object';
import { NotificationCenter } from '../../utils/notification_center';
import { OVToast } from '../toast/ov_toast';
import type { PictureFacts } from './image_checks';
import {
  ImagePhotoItemModel,
  ImageSelectConfineModel,
  ImageSelectWidgetConfigModel,
} from './image_select_models';
import { MultiImageSelectWidgetState } from './multi_image_select_widget_state';
import { UploadImageBinding } from './upload_image_binding';

/** Picked files made here: each reference names a file of a length and a pixel size. */
function pickedFiles() {
  const files = new Map<string, { file: File; width: number; height: number }>();
  return {
    // The default 500 x 500 meets the cover grid's ratio of 1. Returning the reference lets a call
    // stand directly inside a pick's answer.
    add(reference: string, bytes: number, width = 500, height = 500) {
      files.set(reference, { file: new File([new Uint8Array(bytes)], `${reference}.png`), width, height });
      return reference;
    },
    read: async (reference: string): Promise<PictureFacts> => {
      const entry = files.get(reference);
      // Thrown inside an async function, so the caller sees a rejected promise, as the reader's
      // contract asks.
      if (entry === undefined) throw new Error('图片读取失败，请重新选择');
      return { byteLength: entry.file.size, width: entry.width, height: entry.height };
    },
  };
}

/**
 * The limits are 300 KB and ratio 1; the width of 0 switches the width check off.
 */
const coverConfig = (images: ImagePhotoItemModel[] = [], editable = true) =>
  new ImageSelectWidgetConfigModel({
    maxCount: 4,
    hideAddButtonAtMax: true,
    images,
    editable,
    confine: new ImageSelectConfineModel(300, 0, 1),
    notificationName: 'notifyCoverEditPicEdit',
  });

/**
 * Here the width must be 1080 and the ratio of 0 is not checked. hideAddButtonAtMax stays null, so
 * the add tile remains even at 99 pictures.
 */
const detailConfig = (images: ImagePhotoItemModel[] = []) =>
  new ImageSelectWidgetConfigModel({
    maxCount: 99,
    images,
    editable: true,
    imageWidth: 285,
    imageHeight: 0,
    confine: new ImageSelectConfineModel(300, 1080, 0),
  });

/**
 * The addresses differ by index because the grid recognises a repeat by its path.
 */
const urls = (count: number) =>
  Array.from({ length: count }, (_, i) => ImagePhotoItemModel.fromUrl(`https://cdn/p${i}.png`));

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(OVToast, 'show').mockImplementation(async (text) => {
    toasts.push(text);
  });
});

/**
 * Each press on add takes the next answer off the queue; once it is empty the picker answers null,
 * which adds nothing.
 */
function grid(config: ImageSelectWidgetConfigModel, answers: (string[] | null)[], files = pickedFiles()) {
  const state = new MultiImageSelectWidgetState(config, {
    pick: async () => answers.shift() ?? null,
    read: files.read,
  });
  // paths reads the tiles anew at each call, so it shows the state after the latest step.
  return { state, files, paths: () => state.photoItems.map((item) => (item.isAddButton ? '+' : item.path)) };
}

describe('picking into a grid', () => {
  it('cover grid of 3: two more is over 4; one more fills it and hides the add tile; a delete brings it back', async () => {
    const files = pickedFiles();
    const a = files.add('a', 1000);
    const b = files.add('b', 1000);
    const images = urls(3);
    const { state, paths } = grid(coverConfig(images), [[a, b], [a]], files);
    expect(paths().at(-1)).toBe('+');

    await state.onImageAddPressed();
    // 3 + 2 = 5 is over 4, so the whole pick is refused instead of being cut down to the one that
    // fits.
    expect(toasts).toEqual(['上传图片数量最大为4']);
    expect(images).toHaveLength(3);

    await state.onImageAddPressed();
    expect(images.map((item) => item.path).at(-1)).toBe('a');
    expect(images[3].isLocal).toBe(true);
    // 4 pictures reach maxCount and this configuration hides the add tile then.
    expect(paths()).not.toContain('+');

    state.onInnerImageDecreaseButtonPressed(images[0], 0);
    expect(images).toHaveLength(3);
    expect(paths()).toEqual(['https://cdn/p1.png', 'https://cdn/p2.png', 'a', '+']);
  });

  it('detail grid of 99 keeps its add tile; one more gives the count toast with 99', async () => {
    const files = pickedFiles();
    // The file is 1080 wide and would pass the width check, but 99 + 1 = 100 is refused before any
    // file is read.
    const { state, paths } = grid(detailConfig(urls(99)), [[files.add('x', 10, 1080, 10)]], files);
    expect(paths().at(-1)).toBe('+');
    await state.onImageAddPressed();
    expect(toasts).toEqual(['上传图片数量最大为99']);
  });

  // Both edges of the size limit are covered: 300,000 / 1000 is exactly 300 and passes, 300,001
  // gives 300.001 and fails. The number in a message counts from 1.
  it.each([
    ['300,000 bytes pass', coverConfig, 300_000, 500, 500, null],
    ['300,001 bytes fail', coverConfig, 300_001, 500, 500, '第2张尺寸过大,限制尺寸300KB'],
    ['500 x 501 fails the ratio', coverConfig, 1000, 500, 501, '第2张图片宽高比不正确,限制宽高比1'],
    ['1080 wide passes', detailConfig, 1000, 1080, 2000, null],
    ['1079 wide fails', detailConfig, 1000, 1079, 2000, '第2张图片宽度不正确,限制宽度1080像素'],
  ])('checks in pick order: %s', async (_case, config, bytes, width, height, message) => {
    const files = pickedFiles();
    // The first file has to satisfy whichever configuration is used, so that a failure can only
    // come from the second.
    const first = files.add('first', 1000, config === detailConfig ? 1080 : 500, 500);
    const second = files.add('second', bytes, width, height);
    const images: ImagePhotoItemModel[] = [];
    const { state } = grid(config(images), [[first, second]], files);
    await state.onImageAddPressed();
    if (message === null) {
      expect(toasts).toEqual([]);
      expect(images.map((item) => item.path)).toEqual(['first', 'second']);
    } else {
      expect(toasts).toEqual([message]);
      // One bad file rejects the whole pick, including the good one before it.
      expect(images).toEqual([]);
    }
  });

  it('a repeat in one pick or of a picture already there is dropped with one toast; empty references are never added', async () => {
    const files = pickedFiles();
    const a = files.add('a', 10, 1080, 10);
    const b = files.add('b', 10, 1080, 10);
    const added = vi.fn();
    const config = detailConfig();
    config.onImagesAdded = added;
    // The second 'a' is caught because the first is already in the image list when it is compared.
    // The second pick holds only a repeat and the third only an empty reference, so neither
    // reaches the callback.
    const { state, paths } = grid(config, [[a, a, '', b], [b], ['']], files);
    await state.onImageAddPressed();
    expect(paths()).toEqual(['a', 'b', '+']);
    expect(toasts).toEqual(['请不要重复选择要上传的图片']);
    expect(added).toHaveBeenCalledTimes(1);

    await state.onImageAddPressed();
    await state.onImageAddPressed();
    expect(paths()).toEqual(['a', 'b', '+']);
    expect(added).toHaveBeenCalledTimes(1);
  });

  it("a file that cannot be read fails the pick with the reader's message", async () => {
    // The cover configuration has limits, so the file is read; without limits the reader would not
    // be called.
    const { state } = grid(coverConfig(), [['missing']]);
    await state.onImageAddPressed();
    expect(toasts).toEqual(['图片读取失败，请重新选择']);
  });

  it('a read-only grid refuses add and delete and ignores moves; it has no add tile', async () => {
    const images = urls(2);
    const pick = vi.fn(async () => ['x']);
    // Built directly instead of through grid, so that the picker is a spy and the test can show it
    // was not opened.
    const state = new MultiImageSelectWidgetState(coverConfig(images, false), {
      pick,
      read: pickedFiles().read,
    });
    expect(state.photoItems).toHaveLength(2);
    // The constructor writes the flag onto the very items the page holds.
    expect(images.every((item) => !item.editable)).toBe(true);
    await state.onImageAddPressed();
    state.onInnerImageDecreaseButtonPressed(images[0], 0);
    state.onReorder(0, 1);
    // Two toasts for three calls: add and delete each give one, the move returns silently.
    expect(toasts).toEqual(['非可编辑状态', '非可编辑状态']);
    expect(pick).not.toHaveBeenCalled();
    expect(images.map((item) => item.path)).toEqual(['https://cdn/p0.png', 'https://cdn/p1.png']);
  });

  it('listens under its notification name for a switch of editable, until released', () => {
    const images = urls(1);
    const { state } = grid(coverConfig(images), []);
    const release = state.listen();
    // Only a configuration with a notification name registers an observer; for others listen
    // returns a release that does nothing.
    expect(NotificationCenter.instance.hasObserver('notifyCoverEditPicEdit')).toBe(true);
    release();
    expect(NotificationCenter.instance.hasObserver('notifyCoverEditPicEdit')).toBe(false);
  });
});

describe('reordering', () => {
  // Positions are those of the tiles. With three pictures a drop at 3 is limited to 2, so it gives
  // the same order as a drop at 2.
  it.each([
    ['forward', 0, 2, ['p1', 'p2', 'p0', '+']],
    ['backward', 2, 0, ['p2', 'p0', 'p1', '+']],
    ['onto the add tile: lands last among the pictures', 0, 3, ['p1', 'p2', 'p0', '+']],
    ['the add tile itself: nothing moves', 3, 0, ['p0', 'p1', 'p2', '+']],
  ])('%s keeps the tiles and the pictures in step', (_case, from, to, expected) => {
    const images = urls(3);
    const reordered = vi.fn();
    const config = detailConfig(images);
    config.onImageReordered = reordered;
    const { state, paths } = grid(config, []);
    state.onReorder(from, to);
    const short = (path: string) => path.replace(/^https:\/\/cdn\/(p\d)\.png$/, '$1');
    expect(paths().map(short)).toEqual(expected);
    // The add tile stays last, so a picture has the same index in both lists and one target serves
    // both.
    expect(images.map((item) => short(item.path))).toEqual(expected.filter((tile) => tile !== '+'));
    // Only the row that starts at 3 drags the add tile, and it returns before the callback.
    expect(reordered).toHaveBeenCalledTimes(from === 3 ? 0 : 1);
  });
});

describe('UploadImageBinding', () => {
  class Uploader extends UploadImageBinding(Object) {}
  let sent: string[];

  // Runs the caller's own configuration function on an empty request, so the path and parameters
  // checked are those the binding really sets.
  function answerUploads(fails: Set<string>) {
    sent = [];
    vi.spyOn(UploadImageRestfulService.instance, 'uploadImage').mockImplementation(
      async (config, success, fail) => {
        const request = { bizParameters: {} } as OVHttObject;
        config(request);
        const image = String(request.bizParameters.image);
        // Recorded before the answer is chosen, so a picture whose upload fails is listed too.
        sent.push(image);
        expect(request.path).toBe('v1/component/upload/image');
        expect(request.bizParameters.type).toBe(60);
        if (fails.has(image)) fail(5001, '上传失败');
        else await success({ url: `https://cdn/${image}.png` });
      },
    );
  }

  // Takes the spy off the shared service instance, so the next test starts with a fresh one.
  afterEach(() => vi.restoreAllMocks());

  it('three items whose second fails: one fail, the first keeps its URL, the third is never sent', async () => {
    answerUploads(new Set(['b']));
    const uploader = new Uploader();
    const items = ['a', 'b', 'c'].map((path) => ImagePhotoItemModel.picked(path));
    const success = vi.fn();
    const fail = vi.fn();
    await uploader.uploadMultiImages(items, success, fail);
    expect(fail).toHaveBeenCalledExactlyOnceWith(5001, '上传失败');
    expect(success).not.toHaveBeenCalled();
    // 'c' is absent because the chain stops at the first failure.
    expect(sent).toEqual(['a', 'b']);
    expect(items.map((item) => item.uploadResponse?.url ?? null)).toEqual(['https://cdn/a.png', null, null]);
    // The queue is cleared after a failed chain as well.
    expect(uploader.uploadQueue).toBeNull();
  });

  it('a whole chain succeeds in order; an empty list calls neither callback', async () => {
    answerUploads(new Set());
    const uploader = new Uploader();
    const items = ['a', 'b'].map((path) => ImagePhotoItemModel.picked(path));
    const success = vi.fn();
    const fail = vi.fn();
    await uploader.uploadMultiImages(items, success, fail);
    expect(success).toHaveBeenCalledExactlyOnceWith(items);
    await uploader.uploadMultiImages([], success, fail);
    // The count is still 1 from the first chain, so the empty list added no call.
    expect(success).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
  });

  it('an item without a path fails at once, so the chain ends', async () => {
    answerUploads(new Set());
    const uploader = new Uploader();
    const items = [
      ImagePhotoItemModel.picked('a'),
      ImagePhotoItemModel.picked(''),
      ImagePhotoItemModel.picked('c'),
    ];
    const fail = vi.fn();
    await uploader.uploadMultiImages(items, vi.fn(), fail);
    // The empty path is reported with code -1 and is not sent, while 'a' before it has already
    // gone out.
    expect(fail).toHaveBeenCalledExactlyOnceWith(-1, '图片不存在，请重新选择');
    expect(sent).toEqual(['a']);
  });
});
