/*
 * Clicks through the picture grid inside a mounted navigator, with a fake picker and a recorder of
 * network requests. `RepairForm` plays the owner of the list: the grid reports a pick or a delete,
 * the form changes its state, and the grid redraws from that. A tile count therefore proves the
 * whole round trip and not just a callback. The picker and the two spies are shared by the tests,
 * so they are renewed before each one, and the navigator is reset afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { standInRecorder } from '@/mocks/recorder';
import { FixturePicturePicker, fixturePicture, picturePickerPort } from '@/platform/picture_picker_port';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { UploadImageUtils } from '@/network/upload_image_utils';
import { AddImageWidget } from './add_image_widget';
import { mountWithNavigator, resetNavigator, withNodeFormData } from './test_support';

withNodeFormData();

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example.test/repair_${i + 1}.jpg`);

let picker: FixturePicturePicker;
beforeEach(() => {
  picker = new FixturePicturePicker();
  picturePickerPort.set(picker);
});
afterEach(resetNavigator);

const onAdd = vi.fn();
const onDelete = vi.fn();
beforeEach(() => {
  onAdd.mockClear();
  onDelete.mockClear();
});

/** A form that uploads what the grid hands it and keeps the addresses, as the callers do. */
function RepairForm({ initial = [] as string[], maxCount = 6, upload = true }) {
  const [list, setList] = useState(initial);
  return (
    <AddImageWidget
      imageUrls={list}
      maxCount={maxCount}
      onAdd={async (file) => {
        // Recorded before the `upload` check, so tests that turn uploading off can still look at
        // the picked file.
        onAdd(file);
        if (!upload) return;
        const url = await UploadImageUtils.uploadImage(file);
        // The updater form appends to the list as it is once the upload has finished, not as it
        // was when the picture was picked; an empty answer adds no tile.
        if (url) setList((l) => [...l, url]);
      }}
      onDelete={(i) => {
        onDelete(i);
        setList((l) => l.filter((_, j) => j !== i));
      }}
    />
  );
}

const addTile = () => screen.queryByRole('button', { name: '添加图片' });
const tiles = () => screen.queryAllByTestId('image-tile');

// The add tile needs fewer pictures than the maximum: 5 < 6 keeps it beside five tiles, while 6 <
// 6 is false and drops it. With no pictures it must be the first child of the grid.
test.each([
  [0, 6, 0, true],
  [5, 6, 5, true],
  [6, 6, 6, false],
  [8, 9, 8, true],
  [9, 9, 9, false],
])('%i pictures with max %i: %i tiles, add tile %s', (n, max, shown, hasAdd) => {
  mountWithNavigator(() => <RepairForm initial={urls(n)} maxCount={max} />);
  expect(tiles()).toHaveLength(shown);
  expect(addTile() !== null).toBe(hasAdd);
  if (hasAdd && n === 0) expect(addTile()!.parentElement!.firstElementChild).toBe(addTile());
});

test('the add tile opens the source sheet; a gallery pick is uploaded and shown as a new tile', async () => {
  mountWithNavigator(() => <RepairForm initial={urls(2)} />);
  fireEvent.click(addTile()!);
  const sheet = await screen.findByRole('dialog');
  expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['拍照', '从相册选择', '取消']);

  fireEvent.click(within(sheet).getByText('从相册选择'));
  // The third tile appears only after the picker has answered, the upload is done and the form has
  // stored the address, hence the wait.
  await waitFor(() => expect(tiles()).toHaveLength(3));
  expect(picker.requests).toEqual(['gallery']);
  expect(onAdd).toHaveBeenCalledTimes(1);
  expect((onAdd.mock.calls[0][0] as File).name).toBe('IMG_20240506_101500.jpg');

  const token = standInRecorder.find('wallet-api/upload/token', 'GET');
  const upload = standInRecorder.all().filter((r) => r.method === 'POST' && r.url.startsWith('https://upload.example.test/'));
  expect(token).toHaveLength(1);
  expect(upload).toHaveLength(1);
  expect(String(upload[0].body)).toContain('name="token"');
  const shown = tiles()[2].querySelector('[data-url]')!.getAttribute('data-url')!;
  expect(shown).toMatch(/\/standin\/uploaded\/\d{13}[0-9a-f]{5}\.jpg$/);
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
});

test('"拍照" asks the camera', async () => {
  mountWithNavigator(() => <RepairForm upload={false} />);
  fireEvent.click(addTile()!);
  fireEvent.click(await screen.findByText('拍照'));
  await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
  expect(picker.requests).toEqual(['camera']);
});

test.each([
  ['the picker answers nothing', undefined],
  ['the picker fails', new Error('camera unavailable')],
])('%s: the sheet stays open and nothing is added; another try works', async (_name, answer) => {
  // Answers are used up in order: the camera try gets the empty or failing one, the gallery try
  // after it gets second.jpg.
  picker.script(answer, fixturePicture('second.jpg'));
  mountWithNavigator(() => <RepairForm upload={false} />);
  fireEvent.click(addTile()!);
  fireEvent.click(await screen.findByText('拍照'));
  // A pick without a file changes nothing on screen, so there is no state to wait for; without
  // this pause the checks below could pass before the picker had answered.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  expect(screen.getByRole('dialog')).toBeInTheDocument();
  expect(onAdd).not.toHaveBeenCalled();

  fireEvent.click(screen.getByText('从相册选择'));
  await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
  expect((onAdd.mock.calls[0][0] as File).name).toBe('second.jpg');
});

// The closers are functions because the sheet, its button and its barrier exist only once the test
// has opened it, long after the table is built.
test.each([
  ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
  ['a tap above the sheet', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
  ['back', () => fireEvent.keyDown(window, { key: 'Escape' })],
])('%s closes the sheet without a pick or a callback', async (_name, close) => {
  mountWithNavigator(() => <RepairForm />);
  fireEvent.click(addTile()!);
  await screen.findByRole('dialog');
  void act(close);
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(picker.requests).toEqual([]);
  expect(onAdd).not.toHaveBeenCalled();
  expect(QNNavigator.current?.name).toBe('/home');
});

test('the delete icon of the third tile calls onDelete(2) without opening the gallery', () => {
  mountWithNavigator(() => <RepairForm initial={urls(4)} />);
  // The button sits inside the clickable tile and stops its click there; if the click bubbled, the
  // tile would open the gallery and the route would no longer be /home.
  fireEvent.click(within(tiles()[2]).getByRole('button', { name: '删除' }));
  expect(onDelete).toHaveBeenCalledWith(2);
  expect(QNNavigator.current?.name).toBe('/home');
  expect(tiles().map((t) => t.querySelector('[data-url]')?.getAttribute('data-url'))).toEqual([urls(4)[0], urls(4)[1], urls(4)[3]]);
});

test('a tap on the third of six tiles opens the gallery at "3 / 6"', async () => {
  mountWithNavigator(() => <RepairForm initial={urls(6)} />);
  fireEvent.click(tiles()[2]);
  expect(QNNavigator.current?.name).toBe('/ninePhotoView');
  // The route carries the zero-based index 2, which the gallery shows counted from one, as 3.
  expect(QNNavigator.current?.arguments).toEqual({ photoList: urls(6), index: 2 });
  expect(screen.getByTestId('photo-view-position').textContent).toBe('3 / 6');
  expect(onDelete).not.toHaveBeenCalled();
});

test('without onDelete the tiles have no delete icon', () => {
  // Mounted directly, since `RepairForm` always passes `onDelete`.
  mountWithNavigator(() => <AddImageWidget imageUrls={urls(2)} maxCount={6} />);
  expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
});
