/*
 * Pins down two sets of pure rules: how the handbook beans read and write server maps, and how
 * zones are laid out and labelled. Plain objects go straight into the fromMap entry points, so no
 * page or mock server is involved. The cases cover good input, absent data falling back to
 * defaults, and malformed data that has to throw instead of giving a half-filled bean.
 */
import { HouseElectricHandbookResponseBean, HouseElectricItemBean, HouseElectricSortResponseBean, HouseHandbookResponseBean, SpaceAreaDetailResponseBean } from './house_handbook_bean';
import { SpaceImageType, zoneImageTypes, zoneLabel } from './space_area_layout';

const { SmallLong, Square, BigLong } = SpaceImageType;

test.each([
  [1, [BigLong]],
  [2, [SmallLong, Square]],
  [3, [BigLong, SmallLong, Square]],
  [4, [SmallLong, Square, Square, SmallLong]],
  [5, [BigLong, SmallLong, Square, Square, SmallLong]],
])('%s zones make the wall %j', (n, types) => {
  expect(zoneImageTypes(n)).toEqual(types);
});

// The first two rows share one name and differ in the square flag: four characters are cut to
// three plus two dots on a square picture and stay whole otherwise. Three characters fit as they
// are.
test.each([
  ['客厅餐厅', true, '客厅餐..'],
  ['客厅餐厅', false, '客厅餐厅'],
  ['主卧室', true, '主卧室'],
  [undefined, true, ''],
])('zone label of %s (square %s) is "%s"', (name, square, label) => {
  expect(zoneLabel(name, square)).toBe(label);
});

describe('the first video only', () => {
  const item = (videoes: unknown) => HouseElectricItemBean.fromMap({ name: '冰箱', videoes });
  // In the third row the second video has an address, yet the expected address is empty: the
  // getters do not search on for a usable video.
  test.each([
    ['no videos', undefined, '', ''],
    ['an empty list', [], '', ''],
    ['a first video without url', [{ thumbnail: 't1.png' }, { url: 'v2.mp4', thumbnail: 't2.png' }], '', 't1.png'],
    ['a full first video', [{ url: 'v1.mp4', thumbnail: 't1.png' }], 'v1.mp4', 't1.png'],
  ])('%s', (_, videoes, url, thumb) => {
    const a = item(videoes);
    expect([a.getVideoUrl(), a.getThumNailUrl()]).toEqual([url, thumb]);
  });
});

test('a type reply without data has no type list; an appliance reply without data is page 1 of 1', () => {
  expect(HouseElectricSortResponseBean.fromMap({ code: 200, success: true })!.data).toBeUndefined();
  const page = HouseElectricHandbookResponseBean.fromMap({ code: 200, success: true })!;
  expect([page.getCurrentPage(), page.getTotalPage(), page.getListData()]).toEqual([1, 1, undefined]);
});

// Each row holds a function, so the throw happens inside the expect call and not while the table
// is built. The plan row supplies an empty jdscAppliance, which leaves the missing zones as the
// thing that fails.
test.each([
  ['a handbook without appliances', () => HouseHandbookResponseBean.fromMap({ code: 200, success: true, data: { consumeMateria: 'x' } })],
  ['a plan without zones', () => HouseHandbookResponseBean.fromMap({ code: 200, success: true, data: { jdscAppliance: [], fwscRoomDecoratePlan: {} } })],
  ['a zone without hard decorations', () => SpaceAreaDetailResponseBean.fromMap({ code: 200, success: true, data: { sofeDecorations: [], images: [], videoes: [] } })],
  ['an id as text', () => HouseElectricSortResponseBean.fromMap({ code: 200, success: true, data: [{ id: '3' }] })],
  ['a null appliance', () => HouseElectricHandbookResponseBean.fromMap({ code: 200, success: true, data: { items: [null] } })],
])('%s is unreadable', (_, read) => {
  expect(read).toThrow();
});

test('beans write their keys in the server order, absent values as null', () => {
  const zone = SpaceAreaDetailResponseBean.fromMap({ code: 200, success: true, data: { sofeDecorations: [], images: [], videoes: [{ url: 'v.mp4' }], hardDecorations: [], name: '书房' } })!;
  const json = zone.data!.toJson();
  // Key order is compared through an array, since toEqual on two objects would ignore it.
  expect(Object.keys(json)).toEqual(['sofeDecorations', 'images', 'videoes', 'hardDecorations', 'name', 'id', 'communityId', 'remarks', 'content', 'hardBaseMap', 'softBaseMap', 'contentBaseMap']);
  // Nested beans stay instances inside the written map, hence the separate toJson call on the
  // first video.
  expect([json.name, json.id, (json.videoes as { toJson(): unknown }[])[0].toJson()]).toEqual(['书房', null, { name: null, sort: null, url: 'v.mp4', thumbnail: null }]);
  expect(Object.keys(zone.toJson())).toEqual(['msg', 'traceId', 'code', 'data', 'success']);
  const type = HouseElectricSortResponseBean.fromMap({ success: true, data: [{ id: 3, typeName: '厨房电器' }] })!.data![0];
  expect(Object.keys(type.toJson())).toEqual(['createTime', 'isDelete', 'typeName', 'remark', 'updateTime', 'id', 'state', 'communityId']);
});
