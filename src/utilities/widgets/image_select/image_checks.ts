import { describeError } from '../../utils/describe_error';
import { OVLog } from '../../utils/ov_log';
import type { ImageCheckResultModel, ImageSelectConfineModel } from './image_select_models';

/** What the checks need of a picked file. */
export interface PictureFacts {
  byteLength: number;
  width: number;
  height: number;
}

/** Reads a picked file's length and pixel size; rejects when it cannot. */
export type PictureFactsReader = (reference: string) => Promise<PictureFacts>;

const BYTES_PER_KB = 1000;

const PASSED: ImageCheckResultModel = { passed: true, message: '' };

/** The first file of a pick (in pick order) that breaks a limit, with its message. */
export async function checkImageConfinePass(
  paths: readonly string[],
  confine: ImageSelectConfineModel | null,
  read: PictureFactsReader,
): Promise<ImageCheckResultModel> {
  if (confine === null) return PASSED;
  for (let index = 0; index < paths.length; index++) {
    const n = index + 1;
    let facts: PictureFacts;
    try {
      facts = await read(paths[index]);
    } catch (error) {
      OVLog.warn('picked picture unreadable:', describeError(error));
      return { passed: false, message: error instanceof Error ? error.message : String(error) };
    }
    if (confine.maxSizeKB >= 1 && facts.byteLength / BYTES_PER_KB > confine.maxSizeKB) {
      return { passed: false, message: `第${n}张尺寸过大,限制尺寸${confine.maxSizeKB}KB` };
    }
    if (confine.width >= 1 && facts.width !== confine.width) {
      return { passed: false, message: `第${n}张图片宽度不正确,限制宽度${confine.width}像素` };
    }
    if (confine.widthHeightRatio >= 1 && facts.width / facts.height !== confine.widthHeightRatio) {
      return { passed: false, message: `第${n}张图片宽高比不正确,限制宽高比${confine.widthHeightRatio}` };
    }
  }
  return PASSED;
}
