/**
 * The full-screen picture gallery ("/ninePhotoView"). `PhotoViewPage.start(photoList, index)`
 * opens it; entries are web addresses, packaged pictures ("images/…") or device file paths.
 */
export { PhotoViewPage } from './photo_view_page';
export { PhotoViewLogic, startPhotoView, type PhotoViewArguments } from './photo_view_logic';
export { isPackagedPicture, packagedPictureUrl, deviceFileUrl } from './packaged_image';
