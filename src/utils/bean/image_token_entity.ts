import { isJsonMap as isMap, type JsonMap } from '@/utils/json_reader';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The `data` of the upload-token answer: the address prefix of stored pictures and the token. */
export class ImageTokenData {
  domain?: string;
  imgToken?: string;

  static fromJson(json: unknown): ImageTokenData {
    const map = isMap(json) ? json : {};
    const data = new ImageTokenData();
    data.domain = text(map.domain);
    data.imgToken = text(map.imgToken);
    return data;
  }

  toJson(): JsonMap {
    return { domain: this.domain, imgToken: this.imgToken };
  }
}

/** The answer of the upload-token request (`MinePath.getImageToken`); every field is optional. */
export class ImageTokenEntity {
  msg?: string;
  code?: number;
  data?: ImageTokenData;

  static fromJson(json: unknown): ImageTokenEntity {
    const map = isMap(json) ? json : {};
    const entity = new ImageTokenEntity();
    entity.msg = text(map.msg);
    entity.code = typeof map.code === 'number' ? map.code : undefined;
    entity.data = isMap(map.data) ? ImageTokenData.fromJson(map.data) : undefined;
    return entity;
  }

  toJson(): JsonMap {
    return { msg: this.msg, code: this.code, data: this.data?.toJson() };
  }
}
