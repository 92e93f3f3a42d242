import { LogUtil } from '@/utils/log_util';
import { UploadImageUtils } from '@/network/upload_image_utils';

/**
 * Compresses a picked picture and uploads the copy: the picture's address, or undefined when
 * compression or upload gave none (the upload shows "上传失败" itself on a refusal).
 */
export async function compressAndUpload(picture: File): Promise<string | undefined> {
  try {
    const path = await UploadImageUtils.luBanFilePath(picture);
    return await UploadImageUtils.uploadImage(path);
  } catch (err) {
    LogUtil.e(`图片上传失败: ${String(err)}`);
    return undefined;
  }
}
