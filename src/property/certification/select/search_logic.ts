/**
 * The search page of the community, building and room steps. The server filters; the page shows
 * what comes back, and a tap continues the wizard exactly as a tap in the step's own list would.
 */
import type { JsonMap } from '@/utils/json_reader';
import { normaliseText } from '@/utils/input_normaliser';
import { TextEditingController } from '@/utils/textField/text_editing_controller';
import { LocationManager } from '@/utils/tool/location_manager';
import { Api, type BaseCallback } from './api';
import { BuildingResponseBean, type BuildingItem } from './building_response_bean';
import { certificationDraft, type CommitData } from './commit_data';
import { CommunityListResponseBean, type CommunityItem } from './community_list_response_bean';
import { RoomResponseBean, type RoomItem } from './room_response_bean';
import { pathText } from './select_widgets';
import { dropFocus, StepLogic, toastFailure } from './step_logic';
import { PropertyRouteNames } from '@/property/property_route_names';

/** The kind of a search. */
export const SearchType = {
  community: 'community',
  building: 'building',
  room: 'room',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** "SearchType." followed by the kind's name. */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

/** The kind named by a route argument, or none for anything else. */
export function searchTypeOf(value: unknown): SearchType | undefined {
  return value === SearchType.community || value === SearchType.building || value === SearchType.room ? value : undefined;
}

type Match = CommunityItem | BuildingItem | RoomItem;

/** The steps a search continues at. */
type NextStep = typeof PropertyRouteNames.chooseBuildingsPage | typeof PropertyRouteNames.chooseRoomPage | typeof PropertyRouteNames.chooseIdentityPage;

interface SearchKind {
  title: string;
  hint: string;
  /** The request of the kind for `keyword`. */
  request(callback: BaseCallback, keyword: string): Promise<void>;
  /** The matches of a reply. */
  list(map: JsonMap): Match[];
  /** The path line of the choices so far. */
  detailsInfo(draft: CommitData | null): string;
  /** A match's row title. */
  name(match: Match): string | null;
  /** Stores the match in the draft (made when none exists); the draft's other fields stay. */
  pick(match: Match): void;
  next: NextStep;
}

const KINDS: Record<SearchType, SearchKind> = {
  community: {
    title: '选择社区',
    hint: '请输入小区名称',
    request: (callback, keyword) => {
      // Near the located position, whatever city the community step shows: no city is sent.
      const position = LocationManager.instance.lastLocation;
      return Api.getCommunityList(callback, position?.latitude ?? null, position?.longitude ?? null, { searchValue: keyword });
    },
    list: (map) => CommunityListResponseBean.fromJson(map).data ?? [],
    detailsInfo: () => '',
    name: (m) => (m as CommunityItem).communityName,
    pick: (m) => void certificationDraft.pickCommunity(m as CommunityItem),
    next: PropertyRouteNames.chooseBuildingsPage,
  },
  building: {
    title: '选择楼栋',
    hint: '请输入楼栋',
    request: (callback, keyword) =>
      Api.getBuildingList(callback, certificationDraft.current?.community?.communityId ?? null, { searchValue: keyword }),
    list: (map) => BuildingResponseBean.fromJson(map).data ?? [],
    detailsInfo: (d) => pathText(d?.community?.cityName, d?.community?.communityName),
    name: (m) => (m as BuildingItem).buildName,
    pick: (m) => void certificationDraft.pickBuilding(m as BuildingItem),
    next: PropertyRouteNames.chooseRoomPage,
  },
  room: {
    title: '选择房间',
    hint: '请输入房号',
    request: (callback, keyword) => Api.getRoomList(certificationDraft.current?.building?.buildId ?? null, callback, { searchValue: keyword }),
    list: (map) => RoomResponseBean.fromJson(map).data ?? [],
    detailsInfo: (d) => pathText(d?.community?.cityName, d?.community?.communityName, d?.building?.buildName),
    name: (m) => (m as RoomItem).roomName,
    pick: (m) => void certificationDraft.pickRoom(m as RoomItem),
    next: PropertyRouteNames.chooseIdentityPage,
  },
};

export class SearchLogic extends StepLogic {
  readonly type: SearchType | undefined;
  isLoading = false;
  readonly textEditingController = new TextEditingController();
  dataList: Match[] = [];
  selectIndex: number | undefined;
  /** A reply to the current search has arrived: only then rows or the empty view show. */
  isSearch = false;
  /** Grows with every search and every clearing; a reply of an older search is dropped. */
  private searchSeq = 0;

  constructor(type: SearchType | undefined) {
    super();
    this.type = type;
  }

  private get kind(): SearchKind | undefined {
    return this.type === undefined ? undefined : KINDS[this.type];
  }

  /** The app bar title; empty for an unknown kind. */
  get title(): string {
    return this.kind?.title ?? '';
  }

  get hintText(): string {
    return this.kind?.hint ?? '';
  }

  get detailsInfo(): string {
    return this.kind?.detailsInfo(certificationDraft.current) ?? '';
  }

  rowTitle(index: number): string {
    const match = this.dataList[index];
    return (match && this.kind?.name(match)) ?? '';
  }

  /** The keyboard's search key: the trimmed text is sent, an empty one too. */
  onClickSearch(): Promise<void> {
    const kind = this.kind;
    if (!kind) return Promise.resolve();
    const seq = ++this.searchSeq;
    this.dataList = [];
    this.isSearch = false;
    this.isLoading = true;
    this.selectIndex = undefined;
    this.notifyListeners();
    const keyword = normaliseText(this.textEditingController.text);
    return kind.request(
      {
        onSuccess: (map) => {
          if (seq !== this.searchSeq) return;
          const list = kind.list(map);
          this.isSearch = true;
          this.dataList = [...list];
          this.isLoading = false;
          this.notifyListeners();
        },
        onError: (msg, failure) => {
          if (seq !== this.searchSeq) return;
          this.isLoading = false;
          this.notifyListeners();
          if (!this.disposed) toastFailure(msg, failure);
        },
      },
      keyword,
    );
  }

  /** The field's clear button: an empty page, as before any search. */
  onClickDelete(): void {
    this.searchSeq++;
    this.textEditingController.clear();
    this.dataList = [];
    this.isSearch = false;
    this.isLoading = false;
    this.selectIndex = undefined;
    this.notifyListeners();
  }

  /** Typing does not search; text with nothing visible clears the page like the clear button. */
  onTextFieldChanged(text: string): void {
    if (normaliseText(text) === '') this.onClickDelete();
  }

  /** A match: marked, stored in the draft, the next step a moment later (this page stays under it). */
  onClickItem(index: number): void {
    const kind = this.kind;
    const match = this.dataList[index];
    if (!kind || !match) return;
    dropFocus();
    this.selectIndex = index;
    this.notifyListeners();
    kind.pick(match);
    this.openLater(() => void this.openNext(kind.next));
  }
}
