/** Route names that the shared components themselves open. */
export class BaseRouterConfig {
  /** The full-screen picture gallery; arguments "photoList" and "index". */
  static readonly ninePhotoView = '/ninePhotoView';
}
