import { afterEach, beforeEach, expect, onTestFinished, test, vi } from 'vitest';
import { imClientPort } from '@/platform/im_client_port';
import { WebSdkImClient } from '@/platform/im_client_web_sdk';
import { WebMicrophonePermission, microphonePermissionPort } from '@/platform/microphone_permission_port';
import { soundRecorderPort } from '@/platform/sound_recorder_port';
import { WebSoundRecorder } from '@/platform/sound_recorder_web';
import { FakeConnection } from '@/platform/stand_in/fake_easemob_sdk';
import { SPTool } from '@/utils/tool/sp_tool';
import { ChatPageViewModel } from './chat_page_view_model';

vi.mock('easemob-websdk', async () => ({ default: (await import('@/platform/stand_in/fake_easemob_sdk')).fakeEasemobSdk }));

/** The files the recorder handed out, by their object URL. */
const recordings = new Map<string, Blob>();

beforeEach(() => {
  FakeConnection.made = [];
  const createObjectURL = URL.createObjectURL;
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:rec-${recordings.size + 1}`;
    recordings.set(url, blob);
    return url;
  };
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
  const im = new WebSdkImClient(undefined, async (path) => recordings.get(path) ?? Promise.reject(new Error(`no file ${path}`)));
  imClientPort.set(im);
  await im.init({ appKey: '1100000000000000#tovra', autoLogin: false, push: { apnsCertName: '', miPushAppId: '', miPushAppKey: '', enableHuaweiPush: false, enableFcmPush: false, enableMeizuPush: false } });
  await im.login('tovra_m1024', 'secret');
  await SPTool.setUserName('林晓岚');
  const conn = FakeConnection.last;

  const vm = new ChatPageViewModel({ emId: 'keeper_7', nickNime: '周敏', idType: 'housekeeper' });
  onTestFinished(() => vm.dispose());
  vm.start();
  await vi.waitFor(() => expect(conn.historyAsks).toHaveLength(1));

  vm.voiceBtnTouchDown();
  await vi.waitFor(() => expect(media.getUserMedia).toHaveBeenCalledTimes(2));
  // Held a little over a second: the recorder's reports give the whole seconds the message carries.
  await new Promise((r) => setTimeout(r, 1100));
  await vm.voiceBtnTouchUpInside();

  const voice = conn.sent.find((m) => m.type === 'audio') as { to: string; length: number; filename: string; file: { data: File; filetype: string }; ext: Record<string, unknown> } | undefined;
  expect(voice).toMatchObject({ to: 'keeper_7', length: 1, file: { filetype: 'audio/mp4' } });
  expect(voice?.filename).toMatch(/^\d+\.m4a$/);
  expect(voice?.file.data).toMatchObject({ size: 2048, type: 'audio/mp4' });
  // The push attributes travel as the message's extension.
  expect(voice?.ext).toMatchObject({ em_force_notification: true, em_apns_ext: { em_push_content: expect.any(String) } });
  const shown = vm.messageList.find((m) => m.body.type === 'voice');
  expect(shown).toMatchObject({ status: 'SUCCESS', from: 'tovra_m1024', body: { type: 'voice', duration: 1, localPath: 'blob:rec-1' } });
});
