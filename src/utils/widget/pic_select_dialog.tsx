import { useRef } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { LogUtil } from '@/utils/log_util';
import { picturePickerPort, type PictureSource } from '@/platform/picture_picker_port';
import { showBottomSheetModal } from '@/utils/qn_showbottomsheet';
import styles from './pic_select_dialog.module.css';

function PicSelectSheet({ onPicked, onCancel }: { onPicked: (file: File) => void; onCancel: () => void }) {
  const busy = useRef(false);
  const pick = async (source: PictureSource) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const file = await picturePickerPort.get().pickPicture(source);
      // Nothing picked (or the picker failed): the sheet stays open for another try.
      if (file) onPicked(file);
    } catch (e) {
      LogUtil.e(`选择图片失败: ${String(e)}`, 'pic_select_dialog');
    } finally {
      busy.current = false;
    }
  };
  const row = (text: string, action: () => void, last = false) => (
    <button type="button" className={`${styles.row} ${last ? styles.cancel : ''}`} style={{ color: ColorManager.color_030303 }} onClick={action}>
      {text}
    </button>
  );
  return (
    <div className={styles.sheet}>
      {row('拍照', () => void pick('camera'))}
      {row('从相册选择', () => void pick('gallery'))}
      {row('取消', onCancel, true)}
    </div>
  );
}

/**
 * The picture source sheet: "拍照", "从相册选择", "取消". Completes with the picked picture, or
 * with nothing when the sheet closes without a pick.
 */
export function showPicSelectDialog(): Promise<File | undefined> {
  return showBottomSheetModal<File>(({ close }) => <PicSelectSheet onPicked={(f) => close(f)} onCancel={() => close(undefined)} />, {
    topRadius: 0,
  });
}
