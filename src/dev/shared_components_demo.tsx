/**
 * A page of the shared components for the local run and the end-to-end check (a development page,
 * "/__demo/shared_components", opened only from the stand-in, never by the app): the add-picture
 * grid with its gallery, the pickers, the range calendar, the option sheet and the video page.
 */
import { useState } from 'react';
import { clockPort } from '@/platform/clock_port';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { qnCommonAppbar } from '@/utils/Component/common_appbar';
import { calenderConstant, dayOf } from '@/utils/date_pick2/constant';
import { showCalenderDialog } from '@/utils/date_pick2/calender_dialog';
import { qnShowBottomSheet } from '@/utils/qn_showbottomsheet';
import { radioSelectList } from '@/utils/radio_select_list_bottom_alert';
import { appToast } from '@/utils/toast/app_toast';
import { UPLOAD_FAILED, UploadImageUtils } from '@/network/upload_image_utils';
import { u } from '@/utils/screen_util';
import { AddImageWidget } from '@/utils/widget/add_image_widget';
import { showDatePickers } from '@/utils/widget/date_picker';
import { showDateTimePickers } from '@/utils/widget/date_time_pickers';
import { DefaultNetworkImage, QnImage } from '@/utils/widget/network_image';
import { openFullScreenVideo } from '@/utils/widget/full_screen_video_player/full_screen_video_player_page';

/**
 * The chosen reason is stored as an index into this list, so reordering it changes what a stored
 * index means.
 */
const REASONS = ['不想要了', '商品错选/多选', '商品质量问题', '收到商品与描述不符', '其他'];
const picture = (n: number) => `${location.origin}/standin/upload/gallery_${n}.jpg`;

/**
 * A full-width button with its label on the left and the value on the right; an empty value shows
 * the grey prompt "请选择" instead.
 */
function Row({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        width: '100%',
        padding: `${u(14)} ${u(16)}`,
        border: 0,
        borderBottom: `0.5px solid ${ColorManager.color_E5E4E3}`,
        background: '#FFFFFF',
        fontSize: u(15),
        color: ColorManager.color_2A2A2A,
      }}
    >
      <span>{label}</span>
      <span style={{ color: ColorManager.color_A79485 }}>{value || '请选择'}</span>
    </button>
  );
}

export function SharedComponentsDemo() {
  // Starts with six of the nine pictures allowed, which leaves room to try adding three.
  const [urls, setUrls] = useState(() => [1, 2, 3, 4, 5, 6].map(picture));
  const [birthday, setBirthday] = useState('');
  const [visit, setVisit] = useState('');
  const [span, setSpan] = useState('');
  // Undefined means nothing chosen yet. Index 0 is a real reason, so test against undefined, not
  // for truthiness.
  const [reason, setReason] = useState<number | undefined>(undefined);
  // getMonth counts from 0, hence the + 1: 5 September gives "9月5日". The year is left out.
  const fmt = (d: Date) => `${d.getMonth() + 1}月${d.getDate()}日`;

  return (
    <div style={{ height: '100%', overflowY: 'auto', background: ColorManager.color_F4F4F4 }} data-testid="shared-components-demo">
      {qnCommonAppbar('报修图片')}
      <div style={{ background: '#FFFFFF', padding: `${u(6)} ${u(16)} ${u(16)}` }}>
        <div style={{ fontSize: u(14), color: ColorManager.color_4D4D4D, margin: `${u(8)} 0` }}>上传图片（最多9张）</div>
        <AddImageWidget
          imageUrls={urls}
          maxCount={9}
          onAdd={(file) => {
            // Only a non-empty address is added, and a rejected upload shows the failure toast.
            // The updater form lets uploads that finish close together each add their picture to
            // the latest list.
            UploadImageUtils.uploadImage(file)
              .then((url) => url && setUrls((l) => [...l, url]))
              .catch(() => appToast(UPLOAD_FAILED));
          }}
          onDelete={(i) => setUrls((l) => l.filter((_, j) => j !== i))}
        />
      </div>
      <div style={{ display: 'flex', gap: u(12), padding: u(16) }}>
        <DefaultNetworkImage url={picture(1)} width={80} height={60} />
        <DefaultNetworkImage url="" width={80} height={60} />
        <QnImage url={picture(2)} width={80} height={60} radius={6} />
      </div>
      <Row
        label="选择生日"
        value={birthday}
        onTap={() =>
          void showDatePickers({
            title: '选择生日',
            endYear: new Date(clockPort.get().now()).getFullYear(),
            initialDate: birthday,
            // This handler stores the date and then pops the picker itself, unlike the visit time
            // row below, whose handler only stores the value.
            onConfirm: (t) => {
              setBirthday(t);
              QNNavigator.pop();
            },
          })
        }
      />
      <Row label="上门时间" value={visit} onTap={() => void showDateTimePickers({ title: '选择上门时间', initialTime: visit, onConfirm: (t) => setVisit(t) })} />
      <Row
        label="来访日期"
        value={span}
        onTap={() =>
          void showCalenderDialog({
            date: new Date(clockPort.get().now()),
            // The calendar passes no dates to this callback; they are read from the shared
            // calenderConstant. Times are compared because two Date objects for the same day are
            // not equal by reference. 5 to 5 September shows "9月5日", 5 to 8 September shows "9月5日
            // - 9月8日".
            onConfirm: () => {
              const { selectDate: a, secselectDate: b } = calenderConstant;
              setSpan(a.getTime() === b.getTime() ? fmt(a) : `${fmt(a)} - ${fmt(b)}`);
            },
            onClear: () => setSpan(''),
          })
        }
      />
      <Row
        label="退款原因"
        value={reason === undefined ? '' : REASONS[reason]}
        onTap={() => {
          // A local copy for the sheet's builder, which closes over this render's `reason` and
          // would go on seeing the old value after a choice.
          let index = reason;
          void qnShowBottomSheet((_sheet, state) => (
            <div style={{ height: `calc(${u(468)} + var(--safe-bottom))`, display: 'flex', flexDirection: 'column' }}>
              {radioSelectList({
                selectedIndex: index,
                items: REASONS,
                title: '退款原因',
                onSelect: (i) => {
                  // The local index must change before state.setState() asks the sheet to redraw,
                  // or the old choice would be drawn again. setReason updates the row on the page
                  // behind; the sheet isn't closed here.
                  index = i;
                  setReason(i);
                  state.setState();
                },
              })}
            </div>
          ));
        }}
      />
      <Row label="设备视频" value="" onTap={() => void openFullScreenVideo(`${location.origin}/standin/upload/demo_video.mp4`)} />
    </div>
  );
}

/** Readies the page before it opens: `now` fixes the clock of the pickers (milliseconds since the epoch). */
export function prepareSharedComponentsDemo(options: { now?: number } = {}): void {
  // Compared with undefined so that 0, the epoch itself, still counts as a given time.
  if (options.now !== undefined) {
    const now = options.now;
    // Replaces the clock in the shared port with one that gives the same instant on every call, so
    // time stands still for whatever reads that port.
    clockPort.set({ now: () => now });
  }
  // Runs after the clock is set, so the calendar's starting day follows the fixed time. Both ends
  // get the same day, which the date row above treats as a single day, not a range.
  calenderConstant.selectDate = dayOf(clockPort.get().now());
  calenderConstant.secselectDate = calenderConstant.selectDate;
}
