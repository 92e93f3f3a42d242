type JsonMap = Record<string, unknown>;

const REQUIRED_TEXTS = ['accessKeyId', 'accessKeySecret', 'securityToken', 'endpoint', 'bucketName', 'expiration'] as const;

/**
 * The temporary credentials of the signed upload (the `data` of `MinePath.token`). Held only for
 * the upload in progress: never stored, never logged. `toString` hides the secrets so that a bean
 * that slips into a log line shows none of them.
 */
export class UpdatePicBean {
  constructor(
    readonly accessKeyId: string,
    readonly accessKeySecret: string,
    readonly securityToken: string,
    /** The upload address of the bucket, also the prefix of the picture address. */
    readonly endpoint: string,
    readonly bucketName: string,
    readonly expiration: string,
    readonly statusCode: number,
    readonly errorMessage?: unknown,
    readonly errorCode?: unknown,
  ) {}

  /** No map, no bean; a required field that is missing or of another type fails. */
  static fromMap(map: JsonMap | null | undefined): UpdatePicBean | undefined {
    if (map == null) return undefined;
    for (const key of REQUIRED_TEXTS) {
      if (typeof map[key] !== 'string') throw new TypeError(`UpdatePicBean: ${key} is missing or not a text`);
    }
    if (typeof map.statusCode !== 'number' || !Number.isInteger(map.statusCode)) {
      throw new TypeError('UpdatePicBean: statusCode is missing or not an integer');
    }
    return new UpdatePicBean(
      map.accessKeyId as string,
      map.accessKeySecret as string,
      map.securityToken as string,
      map.endpoint as string,
      map.bucketName as string,
      map.expiration as string,
      map.statusCode,
      map.errorMessage,
      map.errorCode,
    );
  }

  toJson(): JsonMap {
    return {
      accessKeyId: this.accessKeyId,
      accessKeySecret: this.accessKeySecret,
      securityToken: this.securityToken,
      endpoint: this.endpoint,
      bucketName: this.bucketName,
      expiration: this.expiration,
      statusCode: this.statusCode,
      errorMessage: this.errorMessage,
      errorCode: this.errorCode,
    };
  }

  toString(): string {
    return `UpdatePicBean(endpoint: ${this.endpoint}, bucketName: ${this.bucketName}, expiration: ${this.expiration})`;
  }
}
