/*
 * Checks the picture upload path from choosing a compression plan to the address an upload
 * answers. The first group calls the planning and quality search functions directly, with a fake
 * encoder in place of real image work. The second recomputes the policy and signature with Node's
 * own crypto and compares them with the values OssUtil builds. The two upload groups run the whole
 * call against msw handlers: a test that needs a special answer registers it with server.use
 * before the upload starts, then compares the captured form fields, the requests in
 * standInRecorder and the toasts in RecordingToast with what it expects.
 */
import { createHmac } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { fixturePicture } from '@/platform/picture_picker_port';
import { compressPlan, outputFileName, searchQuality, startQuality } from '@/utils/luban';
import { OssUtil, UploadImageUtils, uniqueObjectName } from './upload_image_utils';
import { UpdatePicBean } from '@/utils/bean/update_pic_bean';
import { temporaryDirectory } from '@/platform/temp_directory';
import { withNodeFormData } from '@/utils/widget/test_support';

const KB = 1024;

withNodeFormData();

describe('compression plan', () => {
  test.each([
    [0, 100],
    [262144, 100],
    [262145, 90],
    [524288, 90],
    [524289, 80],
    [1048576, 80],
    [1048577, 70],
    [2097152, 70],
    [2097153, 60],
    [4194304, 60],
    [4194305, 50],
  ])('a file of %i bytes starts at quality %i', (bytes, quality) => {
    // The upper bound of each band is inclusive and the bounds double from 256 KB: 262144 bytes
    // still starts at 100, one byte more starts at 90, and anything above 4194304 bytes in the
    // table starts at 50.
    expect(startQuality(bytes)).toBe(quality);
  });

  // width, height, size in KB → band, kind, target KB (≈), new width × height, search
  test.each([
    ['portrait photo below 1664', 1200, 1600, 300, 'A1', 'resize', 104.01, 1200, 1600, 'largeToSmall'],
    ['landscape in A1 takes its even height as width', 1600, 1200, 300, 'A1', 'resize', 104.01, 1200, 900, 'largeToSmall'],
    ['odd portrait width is raised to even', 1001, 1501, 300, 'A1', 'resize', 81.44, 1002, 1502, 'largeToSmall'],
    ['square: S is W, L is H', 1000, 1000, 200, 'A1', 'resize', 60, 1000, 1000, 'largeToSmall'],
    ['under 150 KB in A1 only re-encodes', 1200, 1600, 100, 'A1', 'reencode', undefined, undefined, undefined, undefined],
    ['5 MB 4000 × 3000 halves its sides', 4000, 3000, 5 * 1024, 'A2', 'resize', 144.59, 2000, 1500, 'smallToLarge'],
    ['A3 quarters the sides; the target floor is 100', 6000, 4500, 3000, 'A3', 'resize', 100, 1500, 1125, 'smallToLarge'],
    ['A4 divides by L / 1280 rounded down', 9000, 12000, 9000, 'A4', 'resize', 100, 1000, 1333, 'smallToLarge'],
    ['ratio 0.5 is band B', 1000, 2000, 250, 'B', 'resize', 108.51, 1000, 2000, 'largeToSmall'],
    ['ratio 0.5625 is band B, not A', 900, 1600, 150, 'B', 'resize', 100, 900, 1600, 'largeToSmall'],
    ['band B below 1280 but ≥ 200 KB: m is never 0', 700, 1260, 250, 'B', 'resize', 100, 700, 1260, 'largeToSmall'],
    ['band B small and light only re-encodes', 700, 1260, 150, 'B', 'reencode', undefined, undefined, undefined, undefined],
    ['band B under its target only re-encodes', 1000, 2000, 100, 'B', 'reencode', 108.51, undefined, undefined, undefined],
    ['panorama is band C', 4000, 1000, 2048, 'C', 'resize', 305.18, 4000, 1000, 'smallToLarge'],
    ['exactly 500 KB searches small-to-large', 1200, 1600, 500, 'A1', 'resize', 104.01, 1200, 1600, 'smallToLarge'],
  ])('%s', (_name, w, h, kb, band, kind, target, newW, newH, search) => {
    // Table sizes are in KB while the plan takes bytes, so 300 becomes 307200. The 77 is not one
    // of the starting qualities in the table above, which makes it recognisable when the plan
    // hands it back unchanged.
    const plan = compressPlan(w, h, kb * KB, 77);
    expect(plan.band).toBe(band);
    expect(plan.kind).toBe(kind);
    expect(plan.quality).toBe(77);
    // The branch follows the expected target and not the kind, because a re-encode plan may still
    // carry a target: 1000 × 2000 at 100 KB has 108.51, while the other re-encode rows have none.
    // One digit of precision accepts a difference below 0.05.
    if (target === undefined) expect(plan.targetKB).toBeUndefined();
    else expect(plan.targetKB).toBeCloseTo(target, 1);
    // The check narrows the type so that width, height and search can be read. A plan of the wrong
    // kind cannot slip past here, since its kind was already compared above.
    if (plan.kind === 'resize') {
      expect([plan.width, plan.height, plan.search]).toEqual([newW, newH, search]);
    }
  });

  // Builds an encoder whose output size is proportional to quality, so the path of a search can be
  // worked out by hand. The returned `seen` is the same array that encode appends to, which lets a
  // test read the attempts after the search ends.
  const sizedEncoder = (kbPerQuality: number) => {
    const seen: number[] = [];
    const encode = async (q: number) => {
      seen.push(q);
      // The clamp at 100 makes larger qualities produce no larger file. With 10 KB per quality
      // point, 50 gives 512000 bytes, and both 100 and 104 give 1024000.
      return new Blob([new Uint8Array(Math.round(Math.min(q, 100) * kbPerQuality * KB))]);
    };
    return { encode, seen };
  };

  test.each([
    ['large-to-small stops at the first result within the target', 90, 104, 'largeToSmall' as const, [90, 81, 72, 63, 54, 45, 36, 27, 18, 9]],
    ['large-to-small stops at quality 9 or less', 100, 1, 'largeToSmall' as const, [100, 91, 82, 73, 64, 55, 46, 37, 28, 19, 10, 1]],
    ['large-to-small keeps a first result that fits', 90, 5000, 'largeToSmall' as const, [90]],
    ['small-to-large goes past 100 once (the encoder clamps)', 50, 5000, 'smallToLarge' as const, [50, 59, 68, 77, 86, 95, 104]],
    ['small-to-large stops at the first result of the target size', 50, 700, 'smallToLarge' as const, [50, 59, 68, 77]],
  ])('%s', async (_name, quality, targetKB, search, qualities) => {
    const { encode, seen } = sizedEncoder(10);
    const result = await searchQuality(encode, { quality, targetKB, search });
    // Comparing the whole list fixes the step of 9 and the number of encodes as well as the end
    // point. With target 700, quality 68 gives 680 KB and the search goes on; 77 gives 770 KB and
    // it stops. With target 1, even quality 1 gives 10 KB, so the lower quality limit ends that
    // search.
    expect(seen).toEqual(qualities);
    expect(result.quality).toBe(qualities[qualities.length - 1]);
  });

  test.each([
    ['IMG_1.jpg', 'img_7.jpg'],
    ['photo.JPEG', 'img_7.jpg'],
    ['nodotjpg', 'img_7.jpg'],
    ['shot.PNG', 'img_7.png'],
    ['shot.png', 'img_7.png'],
  ])('the copy of %s is named %s', (name, out) => {
    // The 7 is the number placed in the new name; nothing of the local name survives except the
    // choice between .png and .jpg, whatever its letter case.
    expect(outputFileName(name, 7)).toBe(out);
  });

  test('a HEIC photo is refused before anything is decoded', async () => {
    const heic = new File([new Uint8Array(10)], 'IMG_0001.HEIC', { type: 'image/heic' });
    // Ten zero bytes are not a picture, so a decoding attempt would fail too. Matching the message
    // tells a refusal by type apart from such a failure.
    await expect(UploadImageUtils.luBanFilePath(heic)).rejects.toThrow(/不支持的图片类型/);
  });
});

describe('signed upload policy and signature', () => {
  test('the policy is the Base64 of the fixed 98-character policy text', () => {
    // The signature covers the encoded text byte for byte, so even a changed space matters. The
    // parsed comparison below ignores spacing, and the length check covers that side.
    expect(OssUtil._policyText).toHaveLength(98);
    expect(OssUtil.policy).toBe(Buffer.from(OssUtil._policyText, 'utf8').toString('base64'));
    expect(JSON.parse(OssUtil._policyText)).toEqual({
      expiration: '2069-05-22T03:15:00.000Z',
      conditions: [['content-length-range', 0, 1048576000]],
    });
  });

  test.each(['standin-access-key-secret-3Fq9', '密钥', ''])('signature of %j is HMAC-SHA1 over the Base64 policy', (secret) => {
    // The key is the UTF-8 bytes of the secret, and the signed message is the Base64 text itself,
    // not the JSON it encodes. The Chinese secret takes six bytes for two characters, so a
    // different key encoding would show up here.
    const expected = createHmac('sha1', Buffer.from(secret, 'utf8')).update(OssUtil.policy, 'utf8').digest('base64');
    expect(OssUtil.getSignature(secret)).toBe(expected);
  });

  test.each([
    ['tmp/img_1.jpg', 'img_1.jpg'],
    ['a/b/c.png', 'c.png'],
    ['plain.jpg', 'plain.jpg'],
    ['dir/', ''],
  ])('the name of %s is %j', (path, name) => {
    // For "dir/" the last slash is at index 3, so the slice starts at 4 and is empty. Without a
    // slash the index is -1, the slice starts at 0 and the whole text remains.
    expect(OssUtil.getImageNameByPath(path)).toBe(name);
  });
});

/**
 * Returns pairs and not an object because the tests compare the order of the fields. It consumes
 * the request body, so a handler can call it once per request.
 */
async function formOf(request: Request): Promise<Array<[string, FormDataEntryValue]>> {
  return [...(await request.formData()).entries()];
}

describe('form upload with a token', () => {
  let toasts: RecordingToast;
  // The toast port is shared module state. A fresh recorder for each test keeps a message from one
  // test out of the next one's counts.
  beforeEach(() => {
    toasts = new RecordingToast();
    toastPort.set(toasts);
  });

  test('sends key, token and file in order and answers domain + the echoed key', async () => {
    let fields: Array<[string, FormDataEntryValue]> = [];
    server.use(
      http.post('https://upload.example.test/', async ({ request }) => {
        // The form is read before the handler answers, so `fields` is filled by the time the
        // upload call resolves. The answer echoes the first field, which relies on `key` being
        // sent first.
        fields = await formOf(request);
        return HttpResponse.json({ hash: 'h', key: fields[0][1] });
      }),
    );
    const url = await UploadImageUtils.uploadImage(fixturePicture('IMG_9.jpg'));

    expect(fields.map(([k]) => k)).toEqual(['key', 'token', 'file']);
    const key = fields[0][1] as string;
    // Thirteen digits are the time in milliseconds. The five characters come from the first eight
    // of a UUID, ahead of its first hyphen, so they are plain hex digits.
    expect(key).toMatch(/^\d{13}[0-9a-f]{5}\.jpg$/);
    expect(fields[1][1]).toBe('standin-upload-token:9hJb2xQe0mVnK4fP');
    expect((fields[2][1] as File).size).toBe(fixturePicture().size);
    // The domain and the key are joined with nothing between them, so the domain in the token
    // answer has to end with a slash.
    expect(url).toBe(`${location.origin}/standin/uploaded/${key}`);
    expect(standInRecorder.find('wallet-api/upload/token', 'GET')).toHaveLength(1);
    expect(toasts.texts).toEqual([]);
  });

  test('a compressed copy is uploaded by its temporary path', async () => {
    const file = new File([new Uint8Array([1, 2, 3])], 'img_5.jpg', { type: 'image/jpeg' });
    // The file must be in the directory before the upload starts, because a path that resolves to
    // no file makes the call throw.
    temporaryDirectory.write('tmp/img_5.jpg', file);
    let sent: File | undefined;
    server.use(
      http.post('https://upload.example.test/', async ({ request }) => {
        const form = await request.formData();
        sent = form.get('file') as File;
        return HttpResponse.json({ key: form.get('key') });
      }),
    );
    await expect(UploadImageUtils.uploadImage('tmp/img_5.jpg')).resolves.toMatch(/\/standin\/uploaded\/\d{13}/);
    expect(sent?.size).toBe(3);
    temporaryDirectory.delete('tmp/img_5.jpg');
  });

  test.each([
    ['a refused token request', () => new HttpResponse(null, { status: 500 })],
    ['no answer at all', () => HttpResponse.error()],
  ])('%s: nothing, no upload and no message', async (_name, answer) => {
    server.use(http.get('*/wallet-api/upload/token', answer));
    // Both answers leave the token result without status 200, and uploadImage returns at that
    // check, before it builds a key or touches the file.
    await expect(UploadImageUtils.uploadImage(fixturePicture())).resolves.toBeUndefined();
    expect(standInRecorder.find('', 'POST')).toHaveLength(0);
    expect(toasts.texts).toEqual([]);
  });

  test.each([
    ['without imgToken', { code: 200, data: { domain: 'https://img.example.test/' } }],
    ['without data', { code: 200 }],
  ])('a token answer %s fails the call, with no toast', async (_name, body) => {
    server.use(http.get('*/wallet-api/upload/token', () => HttpResponse.json(body)));
    // Here the request itself succeeds with status 200, so the early return does not apply. The
    // missing part is found while the answer is read, and the call rejects instead of resolving to
    // undefined.
    await expect(UploadImageUtils.uploadImage(fixturePicture())).rejects.toThrow();
    expect(toasts.texts).toEqual([]);
  });

  test('a refused upload shows "上传失败" in the centre and answers nothing', async () => {
    server.use(http.post('https://upload.example.test/', () => new HttpResponse(null, { status: 401 })));
    await expect(UploadImageUtils.uploadImage(fixturePicture())).resolves.toBeUndefined();
    // Comparing the whole array also requires exactly one toast; objectContaining leaves its other
    // properties open.
    expect(toasts.shown).toEqual([expect.objectContaining({ text: '上传失败', position: 'center' })]);
  });
});

describe('signed upload with temporary credentials', () => {
  let toasts: RecordingToast;
  beforeEach(() => {
    toasts = new RecordingToast();
    toastPort.set(toasts);
  });

  test('sends the fields in order with the policy and signature and answers endpoint/personal/name', async () => {
    let fields: Array<[string, FormDataEntryValue]> = [];
    server.use(
      http.post('*/standin/oss', async ({ request }) => {
        fields = await formOf(request);
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const url = await UploadImageUtils.upImage(fixturePicture('IMG_20240506_101500.jpg'));

    expect(fields.map(([k]) => k)).toEqual([
      'Filename',
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'x-oss-security-token',
      'x-oss-content-type',
      'file',
    ]);
    // Turning the pairs into an object loses nothing, since the list above has shown that each
    // field name occurs once.
    const f = Object.fromEntries(fields);
    const name = f.Filename as string;
    // The 4 opening the third group and the 8, 9, a or b opening the fourth mark a version-4 UUID.
    // The local name contributes its extension and nothing else.
    expect(name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/);
    expect(f.key).toBe(`personal/${name}`);
    expect(f.policy).toBe(OssUtil.policy);
    expect(f.OSSAccessKeyId).toBe('STS.standinAccessKeyId');
    expect(f.success_action_status).toBe('200');
    expect(f.signature).toBe(
      createHmac('sha1', 'standin-access-key-secret-3Fq9').update(OssUtil.policy).digest('base64'),
    );
    expect(f['x-oss-security-token']).toBe('CAIS-standin-security-token-0aB1');
    // This value is a constant in the form and does not follow the extension, so a .png picture is
    // sent with it too.
    expect(f['x-oss-content-type']).toBe('image/jpg');
    expect(f.file).toBeInstanceOf(File);
    // The secret takes part in computing the signature but must not be a field value itself.
    expect(fields.some(([, v]) => v === 'standin-access-key-secret-3Fq9')).toBe(false);
    // The code puts a slash between endpoint and folder, so the endpoint comes without one at its
    // end, unlike the domain of the form upload.
    expect(url).toBe(`${location.origin}/standin/oss/personal/${name}`);
  });

  test('two uploads of files with the same name get different object keys', async () => {
    const keys: string[] = [];
    server.use(
      http.post('*/standin/oss', async ({ request }) => {
        keys.push((await request.formData()).get('key') as string);
        return new HttpResponse(null, { status: 200 });
      }),
    );
    await UploadImageUtils.upImage(fixturePicture('img_1714961700000.jpg'));
    await UploadImageUtils.upImage(fixturePicture('img_1714961700000.jpg'));
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
    expect(keys.every((k) => k.startsWith('personal/'))).toBe(true);
  });

  test.each([
    ['a.PNG', /\.png$/],
    ['noextension', /\.jpg$/],
    ['weird.j p g', /\.jpg$/],
  ])('an object name for %s keeps a safe extension', (local, ext) => {
    // "a.PNG" yields ".PNG", lower-cased to ".png". A name without a dot falls back to ".jpg", and
    // so does ".j p g", because its spaces fail the pattern of one to five letters or digits.
    expect(uniqueObjectName(local)).toMatch(ext);
  });

  test('a credential answer whose code is not 200 ends with nothing and no message', async () => {
    server.use(http.get('*/addons/oss/token', () => HttpResponse.json({ code: 500, msg: '失败' })));
    // The HTTP status is 200 here and the failure is in the body. upImage decides by the body's
    // `code`, whereas uploadImage decides by the HTTP status of the token answer.
    await expect(UploadImageUtils.upImage(fixturePicture())).resolves.toBeUndefined();
    expect(standInRecorder.find('standin/oss', 'POST')).toHaveLength(0);
    expect(toasts.texts).toEqual([]);
  });

  test('credentials missing a required field fail the call', async () => {
    server.use(
      http.get('*/addons/oss/token', () =>
        HttpResponse.json({ code: 200, data: { accessKeyId: 'id', endpoint: 'https://oss.example.test', statusCode: 200 } }),
      ),
    );
    // Code 200 passes the first check, so the incomplete data reaches UpdatePicBean.fromMap, and
    // the error has to name the missing field.
    await expect(UploadImageUtils.upImage(fixturePicture())).rejects.toThrow(/accessKeySecret/);
  });

  test('a refused post shows "上传失败" and answers nothing', async () => {
    server.use(http.post('*/standin/oss', () => new HttpResponse(null, { status: 403 })));
    await expect(UploadImageUtils.upImage(fixturePicture())).resolves.toBeUndefined();
    expect(toasts.texts).toEqual(['上传失败']);
  });

  test('the secret and the security token never reach the console', async () => {
    const lines: string[] = [];
    for (const m of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      // The spies must be in place before the upload runs. Each call becomes one line of its
      // arguments joined by spaces, and `void` discards the new length that push returns.
      vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    await UploadImageUtils.upImage(fixturePicture());
    const all = lines.join('\n');
    expect(all).not.toContain('standin-access-key-secret-3Fq9');
    expect(all).not.toContain('CAIS-standin-security-token-0aB1');
  });

  test('credentials read from JSON; a missing map gives none; the text form hides the secrets', () => {
    // upImage relies on this undefined result to raise its own error when the answer has no usable
    // data.
    expect(UpdatePicBean.fromMap(undefined)).toBeUndefined();
    const bean = UpdatePicBean.fromMap({
      accessKeyId: 'id',
      accessKeySecret: 'sec',
      securityToken: 'tok',
      endpoint: 'https://e',
      bucketName: 'b',
      expiration: 'x',
      statusCode: 200,
    })!;
    expect(bean.toJson()).toMatchObject({ accessKeyId: 'id', accessKeySecret: 'sec', statusCode: 200 });
    // The pattern is case-sensitive and also covers labels: the word "securityToken" in the text
    // would fail it, while "accessKeySecret" would not.
    expect(String(bean)).not.toMatch(/sec|tok/);
    // The override follows the spread, so just this field differs from a valid map. The text "200"
    // is rejected and not converted to a number.
    expect(() => UpdatePicBean.fromMap({ ...bean.toJson(), statusCode: '200' })).toThrow(/statusCode/);
  });
});
