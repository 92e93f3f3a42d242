import { http, HttpResponse } from 'msw';
import { uploadImgEndpoint } from '@/network/path_catalogue/hosts';
import { imageToken, ossCredentials } from '../fixtures/upload/credentials';
import { world } from '../store/world';

/**
 * Picture upload: the two credential requests, the form upload with a token (it echoes the key,
 * as the storage service does), and the signed form post. Uploaded files are kept for the run and
 * served back at the addresses the app is given, so an uploaded picture shows in the grid. The
 * files are the world's (`world.uploads`).
 */

async function keep(request: Request, folder: string): Promise<{ key: string } | undefined> {
  const form = await request.formData();
  const key = form.get('key');
  const file = form.get('file');
  if (typeof key !== 'string' || key === '' || !(file instanceof Blob)) return undefined;
  world.uploads.set(`${folder}/${key}`, file);
  return { key };
}

function serve(id: string): Response {
  const blob = world.uploads.get(id);
  if (!blob) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(blob, { headers: { 'Content-Type': blob.type || 'image/jpeg', 'Access-Control-Allow-Origin': '*' } });
}

const uploadUrl = uploadImgEndpoint().replace(/\/?$/, '');

export const handlers = [
  http.get('*/wallet-api/upload/token', () => HttpResponse.json(imageToken())),
  http.get('*/addons/oss/token', () => HttpResponse.json(ossCredentials())),

  http.post(`${uploadUrl}/`, async ({ request }) => {
    const kept = await keep(request, 'qiniu');
    if (!kept) return HttpResponse.json({ error: 'file or key missing' }, { status: 400 });
    return HttpResponse.json({ hash: 'Fstandin', key: kept.key });
  }),
  http.post('*/standin/oss', async ({ request }) => {
    const form = await request.clone().formData();
    if (typeof form.get('signature') !== 'string' || typeof form.get('policy') !== 'string') {
      return new HttpResponse(null, { status: 403 });
    }
    const kept = await keep(request, 'oss');
    if (!kept) return new HttpResponse(null, { status: 400 });
    return new HttpResponse(null, { status: 200 });
  }),

  http.get('*/standin/uploaded/:key', ({ params }) => serve(`qiniu/${String(params.key)}`)),
  http.get('*/standin/oss/personal/:name', ({ params }) => serve(`oss/personal/${String(params.name)}`)),
];

declare global {
  interface Window {
    /** The local run's handle on picture compression and upload, for journeys. */
    __uploadTools?: {
      compress(blob: Blob, name: string): Promise<{ path: string; size: number; type: string; width: number; height: number }>;
      upImage(path: string): Promise<string | undefined>;
    };
  }
}

if (typeof window !== 'undefined') {
  window.__uploadTools = {
    async compress(blob, name) {
      const { UploadImageUtils } = await import('@/network/upload_image_utils');
      const { temporaryDirectory } = await import('@/platform/temp_directory');
      const path = await UploadImageUtils.luBanFilePath(new File([blob], name, { type: blob.type }));
      const file = temporaryDirectory.read(path)!;
      const bitmap = await createImageBitmap(file);
      return { path, size: file.size, type: file.type, width: bitmap.width, height: bitmap.height };
    },
    async upImage(path) {
      const { UploadImageUtils } = await import('@/network/upload_image_utils');
      return UploadImageUtils.upImage(path);
    },
  };
}
