import { ChangeNotifier } from '../../base_mvvm/viewmodel/change_notifier';
import { OVApi } from '../../ov_api/ov_api';
import { NotificationCenter } from '../../utils/notification_center';
import { OVLog } from '../../utils/ov_log';
import { OVTextUtils } from '../../utils/ov_text_utils';
import { OVToast } from '../toast/ov_toast';
import { checkImageConfinePass, type PictureFactsReader } from './image_checks';
import { ImagePhotoItemModel, type ImageSelectWidgetConfigModel } from './image_select_models';

const NOT_EDITABLE_TEXT = '非可编辑状态';
const MAX_COUNT_TEXT = '上传图片数量最大为';
const REPEAT_TEXT = '请不要重复选择要上传的图片';

/** Where the grid gets its pictures and their facts; tests hand in their own. */
export interface ImagePickSource {
  pick(): Promise<string[] | null>;
  read: PictureFactsReader;
}

/**
 * What a picture grid holds: the tiles (the pictures in order, then the add tile) and the
 * settings of its first build. The pictures are the very list the page's view model holds, so
 * every add, delete and move shows there at once.
 */
export class MultiImageSelectWidgetState extends ChangeNotifier {
  readonly config: ImageSelectWidgetConfigModel;
  readonly photoItems: ImagePhotoItemModel[];
  readonly addItem: ImagePhotoItemModel | null;
  private picking = false;

  constructor(
    config: ImageSelectWidgetConfigModel,
    private readonly source: ImagePickSource,
  ) {
    super();
    this.config = config;
    this.photoItems = [...config.images];
    if (config.editable) {
      const add = new ImagePhotoItemModel();
      add.isAddButton = true;
      this.addItem = add;
    } else {
      this.addItem = null;
    }
    this.addAddButton();
    for (const item of this.photoItems) item.editable = config.editable;
  }

  /** Listens for a switch of `editable` under the configuration's name; returns the release. */
  listen(): () => void {
    const name = this.config.notificationName;
    if (OVTextUtils.isTextEmpty(name) || name == null) return () => {};
    NotificationCenter.instance.addObserver(name, (value) => {
      if (typeof value !== 'boolean') return;
      this.config.editable = value;
      for (const item of this.photoItems) item.editable = value;
    });
    return () => NotificationCenter.instance.removeNotification(name);
  }

  /** The add tile follows the pictures, unless the grid is full and hides it then. */
  addAddButton(): void {
    const add = this.addItem;
    if (add === null) return;
    const at = this.photoItems.indexOf(add);
    if (this.config.shouldHideAddButton) {
      if (at >= 0) this.photoItems.splice(at, 1);
    } else if (at < 0) {
      this.photoItems.push(add);
    }
  }

  async onImageAddPressed(): Promise<void> {
    if (!this.config.editable) {
      void OVToast.show(NOT_EDITABLE_TEXT);
      return;
    }
    // One pick at a time: a second tap while the picker or the checks run adds nothing twice.
    if (this.picking) return;
    this.picking = true;
    try {
      await this.pick();
    } finally {
      this.picking = false;
    }
  }

  private async pick(): Promise<void> {
    const answer = await this.source.pick();
    OVLog.print('picked images:', answer);
    // An empty reference names no picture: it is never added.
    const paths = (answer ?? []).filter((path) => !OVTextUtils.isTextEmpty(path));
    if (paths.length === 0) return;
    const { config } = this;
    if (config.maxCount < paths.length + config.images.length) {
      void OVToast.show(`${MAX_COUNT_TEXT}${config.maxCount}`);
      return;
    }
    const check = await checkImageConfinePass(paths, config.confine, this.source.read);
    if (!check.passed) {
      void OVToast.show(check.message);
      return;
    }
    const added: ImagePhotoItemModel[] = [];
    let repeated = false;
    for (const path of paths) {
      if (config.images.some((image) => image.path === path)) {
        repeated = true;
        continue;
      }
      const item = ImagePhotoItemModel.picked(path);
      const addAt = this.addItem === null ? -1 : this.photoItems.indexOf(this.addItem);
      if (addAt >= 0) this.photoItems.splice(addAt, 0, item);
      else this.photoItems.push(item);
      config.images.push(item);
      added.push(item);
    }
    if (repeated) void OVToast.show(REPEAT_TEXT);
    if (added.length === 0) return;
    config.onImagesAdded?.(added, config.images);
    this.addAddButton();
    this.notifyListeners();
  }

  onInnerImageDecreaseButtonPressed(item: ImagePhotoItemModel, _index: number): void {
    if (!this.config.editable) {
      void OVToast.show(NOT_EDITABLE_TEXT);
      return;
    }
    const { images } = this.config;
    const inImages = images.indexOf(item);
    if (inImages >= 0) images.splice(inImages, 1);
    const inTiles = this.photoItems.indexOf(item);
    if (inTiles >= 0) this.photoItems.splice(inTiles, 1);
    this.config.onImageDeleted?.(item, images);
    this.addAddButton();
    this.notifyListeners();
  }

  /**
   * Moves the tile at `oldIndex` to `newIndex` (tile positions). The add tile never moves, and a
   * drop on it or behind it lands on the last picture's place, so the add tile stays last and the
   * pictures keep the same order in both lists.
   */
  onReorder(oldIndex: number, newIndex: number): void {
    if (!this.config.editable) return;
    const item = this.photoItems[oldIndex];
    if (item === undefined || item.isAddButton) return;
    const pictures = this.photoItems.filter((tile) => !tile.isAddButton).length;
    const target = Math.max(0, Math.min(newIndex, pictures - 1));
    OVLog.print(`oldIndex:${oldIndex},newIndex:${target}`);
    if (target === oldIndex) return;
    this.photoItems.splice(oldIndex, 1);
    this.photoItems.splice(target, 0, item);
    const { images } = this.config;
    const from = images.indexOf(item);
    if (from >= 0) {
      images.splice(from, 1);
      images.splice(target, 0, item);
    }
    this.config.onImageReordered?.(item, oldIndex, target);
    this.notifyListeners();
  }
}

/** The host's picker. */
export const hostPick = (): Promise<string[] | null> => OVApi.pickImage();
