import { type JsonMap, readText } from '../../model/json_read';

/** The service's answer to one picture upload. */
export class UploadImageResponseModel {
  url = '';

  static fromMap(map: JsonMap): UploadImageResponseModel {
    const model = new UploadImageResponseModel();
    model.url = readText(map, 'url') ?? '';
    return model;
  }
}

/** A picture of a form: picked on the device (still to upload) or already on the service. */
export class UploadImageModel {
  /** Picked on the device and still to be uploaded. */
  isLocal = false;
  /** None until the upload succeeds. */
  uploadResponse: UploadImageResponseModel | null = null;
  /** A picker reference for a picked picture, an address for one from the service. */
  path = '';
}

/** One tile of a picture grid. */
export class ImagePhotoItemModel extends UploadImageModel {
  /** The tile shows its delete mark. */
  editable = true;
  /** The item stands for the add tile. */
  isAddButton = false;

  static fromUrl(url: string): ImagePhotoItemModel {
    const item = new ImagePhotoItemModel();
    item.path = url;
    return item;
  }

  static picked(path: string): ImagePhotoItemModel {
    const item = new ImagePhotoItemModel();
    item.isLocal = true;
    item.path = path;
    return item;
  }

  override toString(): string {
    return this.path;
  }
}

/** Checks of picked files; a value below 1 switches its check off. */
export class ImageSelectConfineModel {
  constructor(
    /** Largest file size in KB of 1000 bytes. */
    public maxSizeKB: number,
    /** Required pixel width. */
    public width = 0,
    /** Required width divided by height. */
    public widthHeightRatio = 0,
  ) {}
}

export interface ImageCheckResultModel {
  passed: boolean;
  /** Empty when passed. */
  message: string;
}

/** The settings of one picture grid. `images` is the very list the page's view model holds. */
export class ImageSelectWidgetConfigModel {
  onImagesAdded: ((added: ImagePhotoItemModel[], images: ImagePhotoItemModel[]) => void) | null = null;
  onImageDeleted: ((removed: ImagePhotoItemModel, images: ImagePhotoItemModel[]) => void) | null = null;
  maxCount = 99;
  /** True: the add tile disappears once `maxCount` pictures are there. */
  hideAddButtonAtMax: boolean | null = null;
  onImageReordered: ((moved: ImagePhotoItemModel, oldIndex: number, newIndex: number) => void) | null = null;
  images: ImagePhotoItemModel[] = [];
  editable = false;
  itemHorizontalPadding = 0;
  itemVerticalPadding = 0;
  imageWidth = 90;
  /** 0: the picture's own height. */
  imageHeight = 90;
  /** A grey hint under the grid; none or empty: no hint. */
  tipText: string | null = null;
  /** The name under which the grid listens for a switch of `editable`. */
  notificationName: string | null = null;
  /** None: picked files are not checked. */
  confine: ImageSelectConfineModel | null = null;

  constructor(settings: Partial<ImageSelectWidgetConfigModel> = {}) {
    Object.assign(this, settings);
  }

  get shouldHideAddButton(): boolean {
    return this.images.length > 0 && this.images.length >= this.maxCount && this.hideAddButtonAtMax === true;
  }
}
