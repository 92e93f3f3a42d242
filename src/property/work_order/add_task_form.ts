/**
 * The work-order form: its kinds, its state, the checks run before a submission and the request
 * body built when they pass.
 */
import dayjs from 'dayjs';
import type { JsonMap } from '@/utils/json_reader';
import type { CommunityItem } from '@/property/certification/select/community_list_response_bean';
import type { PropertyRoomBeanData } from '@/property/property/property_home/property_room_bean';
import { graphemeCount } from '@/utils/grapheme_text';
import { NAME_MAX_LENGTH, normaliseText } from '@/utils/input_normaliser';
import { chinaPhoneNumber } from '@/utils/phone_rule';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import type { RoomItem } from './beans';
import type { Children, PropertyRepairsClassifyBeanData } from './category_tree';

export type { CommunityItem };

/** One kind of work order with every text that depends on it. */
export interface AddTaskKind {
  /** Sent as "ordersType" and keys the category tree. */
  readonly wire: 'repair' | 'complaint' | 'help';
  readonly title: string;
  /** The word in the saved notice. */
  readonly noticeWord: string;
  /** The first message of the housekeeper chat. */
  readonly firstMessage: string;
}

export const AddTaskType = {
  repairs: { wire: 'repair', title: '我要报修', noticeWord: '报修', firstMessage: '我有物业报修' },
  suggest: { wire: 'complaint', title: '投诉建议', noticeWord: '投诉', firstMessage: '我有投诉建议' },
  housekeeperHelp: { wire: 'help', title: '管家帮忙', noticeWord: '帮忙', firstMessage: '我有事情需要帮助' },
} as const satisfies Record<string, AddTaskKind>;

export type AddTaskTypeValue = (typeof AddTaskType)[keyof typeof AddTaskType];

/** The level-one category whose repairs ask for a room and a visit time. */
export const INDOOR_REPAIR = '室内报修';

/** The text of the saved notice of a kind. */
export function savedNotice(type: AddTaskKind): string {
  return `我们已收到您的【${type.noticeWord}】，我们将在72小时内为您安排服务人员。您可留意岫岫App-消息模块查看服务进度。`;
}

/** A text field's model: the page and the controller read and write the same text. */
export class EditableText {
  text = '';
}

export class UiState {
  type: AddTaskKind = AddTaskType.repairs;
  houseList: PropertyRoomBeanData[] | null = null;
  chosenHouseId: number | null = null;
  classify: PropertyRepairsClassifyBeanData | null = null;
  /** The category tree could not be loaded: the category bar asks for it again. */
  classifyFailed = false;
  presetCategory: Children | null = null;
  readonly contactController = new EditableText();
  readonly mobileController = new EditableText();
  readonly addressController = new EditableText();
  readonly remarkController = new EditableText();
  photos: string[] = [];
  loading = false;
  communityId: number | null = null;
  communityName: string | null = null;
  room: RoomItem | null = null;
  visitTimeText: string | null = null;
  bottomBarHeight = 0;

  /** The chosen level-one category. */
  get levelOne(): Children | null {
    return this.classify?.chosenChild ?? null;
  }

  /** The deepest chosen category, sent with the work order and shown in the category bar. */
  get chosenCategory(): Children | null {
    return this.levelOne?.getValue() ?? null;
  }

  /** A repair filed under the indoor level one: asks for a room and a visit time. */
  get isIndoorRepair(): boolean {
    return this.type.wire === 'repair' && this.levelOne?.categoryName === INDOOR_REPAIR;
  }

  /** A repair under any other level one: asks for an address text. */
  get isOutdoorRepair(): boolean {
    return this.type.wire === 'repair' && !this.isIndoorRepair;
  }
}

/** The longest description the form takes, in characters as seen. */
export const REMARK_MAX_LENGTH = 200;

export const CONTACT_TOO_LONG = `联系人不能超过${NAME_MAX_LENGTH}个字`;

/** The message of the last failing check, in the fixed order; undefined when every check passes. */
export function validationMessage(state: UiState): string | undefined {
  const empty = (t: EditableText) => normaliseText(t.text) === '';
  const mobile = state.mobileController.text.trim();
  let message: string | undefined;
  if (empty(state.remarkController)) message = '请输入您遇到的问题';
  if (state.isIndoorRepair && state.visitTimeText === null) message = '请选择上门时间';
  if (!chinaPhoneNumber(mobile)) message = '请输入正确的手机号码';
  if (mobile === '') message = '请输入联系方式';
  if (graphemeCount(normaliseText(state.contactController.text)) > NAME_MAX_LENGTH) message = CONTACT_TOO_LONG;
  if (empty(state.contactController)) message = '请输入联系人';
  if (state.isOutdoorRepair && empty(state.addressController)) message = '请输入详细地址';
  if (state.isIndoorRepair && state.room === null) message = '请选择详细地址';
  if (state.communityId === null) message = '请选择小区';
  if (state.classify === null) message = '请选择分类';
  return message;
}

/** "yyyy-MM-dd HH:mm" read as local time, in whole milliseconds. */
export function visitTimeMs(text: string): number {
  return dayjs(text, 'YYYY-MM-DD HH:mm').valueOf();
}

/** The request body of a form that passed its checks, keys in the server's order. */
export async function buildBody(state: UiState): Promise<JsonMap> {
  const category = state.chosenCategory;
  const body: JsonMap = {
    communityId: state.communityId,
    ordersType: state.type.wire,
    categoryId: category?.id ?? null,
    categoryName: category?.categoryName ?? null,
  };
  if (state.type.wire === 'repair') {
    body.addressType = state.room ? '1' : '2';
    if (state.isIndoorRepair && state.room) {
      body.seasonId = state.room.seasonId;
      body.buildId = state.room.buildId;
      body.roomId = state.room.roomId;
      body.address = state.room.getContent();
      body.visitTime = state.visitTimeText === null ? null : visitTimeMs(state.visitTimeText);
    } else {
      body.address = normaliseText(state.addressController.text);
    }
  }
  body.contactName = normaliseText(state.contactController.text);
  body.contactMobile = state.mobileController.text.trim();
  body.buyerId = (await Session.memberId()) ?? null;
  body.buyerName = (await SPTool.getUserName()) ?? null;
  body.buyerMobile = (await SPTool.getUserPhone()) ?? null;
  if (state.photos.length > 0) body.photos = [...state.photos];
  body.remark = normaliseText(state.remarkController.text);
  return body;
}

export const AddTaskExtension = {
  /** Shows the message of the last failing check as a toast; when all pass, hands over the body. */
  async check(state: UiState, onValid: (body: JsonMap) => void): Promise<void> {
    const message = validationMessage(state);
    if (message !== undefined) {
      Tool.showToast(message);
      return;
    }
    onValid(await buildBody(state));
  },

  /** Whether the form looks complete (the phone number's length is not looked at); colours the button only. */
  isEnableSubmit(state: UiState): boolean {
    const filled = (t: EditableText) => normaliseText(t.text) !== '';
    const common =
      state.classify !== null &&
      state.communityId !== null &&
      filled(state.contactController) &&
      filled(state.mobileController) &&
      filled(state.remarkController);
    if (!common) return false;
    if (state.isIndoorRepair) return state.room !== null && state.visitTimeText !== null;
    if (state.isOutdoorRepair) return filled(state.addressController);
    return true;
  },
};
