import { BaseViewModel } from '@/utils/base/base_view_model';
import { BaseRouterConfig } from '@/utils/base_router/base_router_config';
import { topPageScope } from '@/utils/base_router/page_scope';

/** The route arguments of the gallery. */
export interface PhotoViewArguments {
  photoList?: string[];
  index?: number;
}

/** Opens the gallery on entry `index` of `photoList` over the page tapped; an empty or absent list opens nothing. */
export function startPhotoView(photoList: readonly string[] | null | undefined, index: number): void {
  if (!photoList || photoList.length === 0) return;
  void topPageScope().open(BaseRouterConfig.ninePhotoView, { arguments: { photoList: [...photoList], index } });
}

/** The gallery's controller: the entries, the entry shown first and the number on screen. */
export class PhotoViewLogic extends BaseViewModel {
  photoList: string[] = [];
  /** 0-based. */
  initialIndex = 0;
  /** 1-based number of the entry on screen. */
  title = 1;

  /** Reads "index" and "photoList" from the route arguments. */
  onInit(args: PhotoViewArguments | undefined): void {
    this.photoList = Array.isArray(args?.photoList) ? args.photoList.filter((e): e is string => typeof e === 'string') : [];
    const last = Math.max(0, this.photoList.length - 1);
    const index = typeof args?.index === 'number' && Number.isInteger(args.index) ? args.index : 0;
    this.initialIndex = Math.min(Math.max(0, index), last);
    this.title = this.initialIndex + 1;
  }

  onPageChanged(page: number): void {
    this.title = page + 1;
    this.notifyListeners();
  }
}
