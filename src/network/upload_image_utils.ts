/**
 * Pictures that users attach go through here: first made smaller (`luBanFilePath`, run in a
 * worker), then put into object storage, and the picture's address comes back for the feature to
 * send to our server. Two ways, chosen by the calling page:
 *
 *   const path = await UploadImageUtils.luBanFilePath(file);         // optional, most callers do
 *   const url = await UploadImageUtils.uploadImage(path);            // form upload with a token
 *   const head = await UploadImageUtils.upImage(file);               // signed upload (head picture)
 *
 * Both take a picked `File` or a path in the temporary directory, and answer the address or
 * `undefined` when the upload failed ("上传失败" is shown for a refused upload). The credentials
 * are held only while the upload runs; nothing here stores or logs them.
 */
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import HmacSHA1 from 'crypto-js/hmac-sha1';
import { HttpRequest, type HttpResponse } from '@/network/service_method';
import { MinePath } from '@/network/path_catalogue/mine_path';
import { ImageTokenEntity } from '@/utils/bean/image_token_entity';
import { UpdatePicBean } from '@/utils/bean/update_pic_bean';
import { CompressMode, Luban, QUALITY_STEP, startQuality } from '@/utils/luban';
import { temporaryDirectory } from '@/platform/temp_directory';
import { appToast } from '@/utils/toast/app_toast';
import { isJsonMap } from '@/utils/json_reader';

/** A picture to upload: a picked file, or the path of a file in the temporary directory. */
export type UploadFile = File | string;

export const UPLOAD_FAILED = '上传失败';
/** The folder of the signed upload's objects. */
export const OSS_FOLDER = 'personal/';

/** A random version-4 UUID in its usual lower-case text form. */
export function uuidV4(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const b = new Uint8Array(16);
  c.getRandomValues(b);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** The fixed upload policy of the signed upload and its signature. */
export class OssUtil {
  /** Expires 03:15 UTC on 22 May 2069; the only condition is an object of 0 … 1048576000 bytes. */
  static readonly _policyText =
    '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';

  private static _policy: string | undefined;

  /** Base64 of the UTF-8 bytes of the policy text. */
  static get policy(): string {
    OssUtil._policy ??= Base64.stringify(Utf8.parse(OssUtil._policyText));
    return OssUtil._policy;
  }

  /** Base64 of the HMAC-SHA1 (key: the secret) over the Base64 policy text. */
  static getSignature(accessKeySecret: string): string {
    return Base64.stringify(HmacSHA1(OssUtil.policy, Utf8.parse(accessKeySecret)));
  }

  /** The part of `path` after its last "/" (the whole text when there is none). */
  static getImageNameByPath(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  }
}

/** The name of an upload file: the file's own name, or the last part of its temporary path. */
function pathOf(file: UploadFile): string {
  return typeof file === 'string' ? file : file.name;
}

function resolveFile(file: UploadFile): File {
  if (typeof file !== 'string') return file;
  const found = temporaryDirectory.read(file);
  if (!found) throw new Error(`no file at ${file}`);
  return found;
}

/**
 * A fresh object name for the signed upload: a new UUID, keeping the local file's extension. Local
 * names repeat (two members' "img_….jpg" compressed in the same millisecond, or the same photo
 * name on two phones), and an object key that repeats overwrites another member's picture.
 */
export function uniqueObjectName(localName: string): string {
  const dot = localName.lastIndexOf('.');
  const ext = dot > 0 && dot < localName.length - 1 ? localName.slice(dot).toLowerCase() : '.jpg';
  return `${uuidV4()}${/^\.[a-z0-9]{1,5}$/.test(ext) ? ext : '.jpg'}`;
}

/** The form upload with a server token; `key` is a new object key unless given. */
export interface FormUploadParams {
  imgToken: string;
  file: UploadFile;
  key?: string;
}

/** The signed upload with temporary credentials (`bucketName` is not sent). */
export interface SignedUploadParams {
  name: string;
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  file: UploadFile;
  endpoint: string;
  bucketName?: string;
}

export class UploadImageUtils {
  /** Compresses a JPEG or PNG picture into the temporary directory and answers the copy's path. */
  static async luBanFilePath(file: File): Promise<string> {
    return Luban.compressImage({
      file,
      path: temporaryDirectory.path,
      mode: CompressMode.AUTO,
      quality: startQuality(file.size),
      step: QUALITY_STEP,
      keepAspect: true,
    });
  }

  /** The upload token (form upload). */
  static getImageToken(): Promise<HttpResponse | undefined> {
    return new HttpRequest().requestGet(MinePath.getImageToken);
  }

  /** The temporary credentials (signed upload). */
  static getToken(): Promise<HttpResponse | undefined> {
    return new HttpRequest().requestGet(MinePath.token);
  }

  /** The form upload: fields `key`, `token`, `file`, in this order. */
  static uploadImg({ imgToken, file, key = UploadImageUtils.formUploadKey() }: FormUploadParams): Promise<HttpResponse | undefined> {
    return new HttpRequest().uploadImgFormToken(MinePath.uploadImg, { key, token: imgToken, file: resolveFile(file) });
  }

  /** Object key of the form upload: the time in ms, 5 characters of a new UUID, ".jpg". */
  static formUploadKey(): string {
    return `${Date.now()}${uuidV4().slice(0, 5)}.jpg`;
  }

  /** The signed form upload to `endpoint` (`bucketName` is not sent). */
  static getUpdate({ name, accessKeyId, accessKeySecret, securityToken, file, endpoint }: SignedUploadParams): Promise<HttpResponse | undefined> {
    const form = new FormData();
    form.append('Filename', name);
    form.append('key', `${OSS_FOLDER}${name}`);
    form.append('policy', OssUtil.policy);
    form.append('OSSAccessKeyId', accessKeyId);
    form.append('success_action_status', '200');
    form.append('signature', OssUtil.getSignature(accessKeySecret));
    form.append('x-oss-security-token', securityToken);
    form.append('x-oss-content-type', 'image/jpg');
    const content = resolveFile(file);
    form.append('file', content, content.name);
    return new HttpRequest().ossUploadImgFormToken(endpoint, form);
  }

  /** Form upload with a server token; answers the picture's address. */
  static async uploadImage(file: UploadFile): Promise<string | undefined> {
    const res = await UploadImageUtils.getImageToken();
    if (res?.statusCode !== 200) return undefined;
    const entity = ImageTokenEntity.fromJson(res.data);
    const imgToken = entity.data?.imgToken;
    if (!entity.data) throw new Error('upload token answer without data');
    if (!imgToken) throw new Error('upload token answer without imgToken');
    const domain = entity.data.domain;
    if (!domain) throw new Error('upload token answer without domain');

    const key = UploadImageUtils.formUploadKey();
    const upload = await UploadImageUtils.uploadImg({ imgToken, file, key });
    if (upload?.statusCode !== 200) {
      appToast(UPLOAD_FAILED);
      return undefined;
    }
    const echoed = (upload.data as Record<string, unknown> | undefined)?.key;
    return `${domain}${typeof echoed === 'string' && echoed !== '' ? echoed : key}`;
  }

  /** Signed upload with temporary credentials; answers endpoint + "/personal/" + the object name. */
  static async upImage(file: UploadFile): Promise<string | undefined> {
    const res = await UploadImageUtils.getToken();
    const body = res?.data as Record<string, unknown> | undefined;
    if (body?.code !== 200) return undefined;
    const data = body.data;
    const bean = UpdatePicBean.fromMap(isJsonMap(data) ? data : undefined);
    if (!bean) throw new Error('upload credentials answer without data');

    const name = uniqueObjectName(OssUtil.getImageNameByPath(pathOf(file)));
    const upload = await UploadImageUtils.getUpdate({
      name,
      accessKeyId: bean.accessKeyId,
      accessKeySecret: bean.accessKeySecret,
      securityToken: bean.securityToken,
      file,
      endpoint: bean.endpoint,
      bucketName: bean.bucketName,
    });
    if (upload?.statusCode !== 200) {
      appToast(UPLOAD_FAILED);
      return undefined;
    }
    return `${bean.endpoint}/${OSS_FOLDER}${name}`;
  }
}
