/*
 * Drives one voice message from button press to delivery, with the chat's view model and the web
 * adapters in place and only the browser's edges replaced. The fake `MediaRecorder` yields a fixed
 * chunk, its blob is registered under a made-up object URL, and the IM client reads the blob back
 * through that URL to upload it. The result is then checked at the service, in the captured form
 * data and in the chat's own list.
 */
import { afterEach, beforeEach, expect, onTestFinished, test, vi } from 'vitest';
import { imClientPort } from '@/platform/im_client_port';
import { WebSdkImClient } from '@/platform/im_client_web_sdk';
import { WebMicrophonePermission, microphonePermissionPort } from '@/platform/microphone_permission_port';
import { soundRecorderPort } from '@/platform/sound_recorder_port';
import { WebSoundRecorder } from '@/platform/sound_recorder_web';
import { imService } from '@/mocks/im_service/im_service';
import { STAND_IN_IM_OPTIONS, quietSdk } from '@/mocks/im_service/test_client';
import { SPTool } from '@/utils/tool/sp_tool';
import { ChatPageViewModel } from './chat_page_view_model';

// The real IM web SDK against the IM service stand-in (src/mocks/im_service).

/** The files the recorder handed out, by their object URL. */
const recordings = new Map<string, Blob>();

beforeEach(() => {
  const createObjectURL = URL.createObjectURL;
  // The number comes from the map's size, so with an empty map the first recording is
  // `blob:rec-1`, the `localPath` expected at the end. Clearing the map after each test restarts
  // the count.
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:rec-${recordings.size + 1}`;
    recordings.set(url, blob);
    return url;
  };
  // A direct assignment is not undone by `vi.unstubAllGlobals()`, so it needs its own restore.
  onTestFinished(() => void (URL.createObjectURL = createObjectURL));
  // A web view that records AAC: each stop writes one chunk.
  vi.stubGlobal(
    'MediaRecorder',
    class extends EventTarget {
      static isTypeSupported = (t: string) => t === 'audio/mp4';
      state = 'inactive';
      ondataavailable: ((e: { data: Blob }) => void) | null = null;
      constructor(
        _stream: MediaStream,
        readonly options: MediaRecorderOptions,
      ) {
        super();
      }
      get mimeType() {
        return this.options.mimeType ?? '';
      }
      start() {
        this.state = 'recording';
      }
      stop() {
        this.state = 'inactive';
        // The data is delivered before the `stop` event, so a listener that assembles the file on
        // `stop` already has its chunk. These 2048 bytes are the upload size expected below.
        this.ondataavailable?.({ data: new Blob([new Uint8Array(2048)], { type: this.mimeType }) });
        this.dispatchEvent(new Event('stop'));
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  recordings.clear();
});

test('on a phone a held voice button records through the web view and the recording goes out as an IM voice message', async () => {
  const media = { getUserMedia: vi.fn(async () => ({ getTracks: () => [{ stop: () => undefined }] }) as unknown as MediaStream) };
  microphonePermissionPort.set(new WebMicrophonePermission(media));
  soundRecorderPort.set(new WebSoundRecorder(media));
  const im = new WebSdkImClient(quietSdk, async (path) => recordings.get(path) ?? Promise.reject(new Error(`no file ${path}`)));
  imClientPort.set(im);
  onTestFinished(() => void im.logout(true));
  await im.init(STAND_IN_IM_OPTIONS);
  await im.login('tovra_m1024', 'hx-standin-pass-1024');
  await SPTool.setUserName('林晓岚');
  // What the SDK uploads (jsdom's form data does not survive the request interception).
  const uploads: File[] = [];
  const append = FormData.prototype.append;
  vi.spyOn(FormData.prototype, 'append').mockImplementation(function (this: FormData, name: string, value: string | Blob, fileName?: string) {
    if (name === 'file' && value instanceof File) uploads.push(value);
    // The file name is passed on only when given, because `append` with three arguments requires a
    // Blob as its value.
    Reflect.apply(append, this, fileName === undefined ? [name, value] : [name, value, fileName]);
  });

  const vm = new ChatPageViewModel({ emId: 'keeper_7', nickNime: '周敏', idType: 'housekeeper' });
  onTestFinished(() => vm.dispose());
  vm.start();
  await vi.waitFor(() => expect(imService.records.historyCalls).toHaveLength(1));

  vm.voiceBtnTouchDown();
  // Permission port and recorder share this mock, so the count covers both. Waiting for the second
  // call keeps the hold time below from starting too early.
  await vi.waitFor(() => expect(media.getUserMedia).toHaveBeenCalledTimes(2));
  // Held a little over a second: the recorder's reports give the whole seconds the message carries.
  await new Promise((r) => setTimeout(r, 1100));
  // The checks that follow do not poll, so they depend on this promise settling only after the
  // send.
  await vm.voiceBtnTouchUpInside();

  const voice = imService.sentBy('tovra_m1024').find((m) => m.body.type === 'audio');
  expect(voice).toMatchObject({ to: 'keeper_7', body: { type: 'audio', length: 1 } });
  // The conditional narrows the body's type; any other kind gives an empty string, which fails the
  // pattern.
  expect(voice?.body.type === 'audio' ? voice.body.filename : '').toMatch(/^\d+\.m4a$/);
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({ size: 2048, type: 'audio/mp4' });
  expect(uploads[0].name).toMatch(/^\d+\.m4a$/);
  // The push attributes travel as the message's extension.
  expect(voice?.ext).toMatchObject({ em_force_notification: true, em_apns_ext: { em_push_content: expect.any(String) } });
  const shown = vm.messageList.find((m) => m.body.type === 'voice');
  expect(shown).toMatchObject({ status: 'SUCCESS', from: 'tovra_m1024', body: { type: 'voice', duration: 1, localPath: 'blob:rec-1' } });
});
