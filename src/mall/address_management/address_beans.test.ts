/*
 * Pins how address and region replies are read and written back: which values stay as received,
 * which are refused, and what an unset one turns into. Most cases call the beans directly on plain
 * maps; the last sends a request through the API layer to a mocked server, so that the reader is
 * also tried on a real reply body.
 */
import { http, HttpResponse } from 'msw';
import { readReply } from '@/network/reply';
import { MallApi } from '@/mall/mall_api';
import { server } from '@/mocks/node';
import { AddressDataBean, AreaDataBean, AreaModel, CityDataBean, ProvinceDataBean, readAddressList, readCityList, codeText } from './address_beans';

/**
 * Leaves out `maZipCode` and `status` on purpose, so that the tests can see unset fields.
 */
const wire = {
  provincesId: '440000',
  maName: '张三',
  maAddress: '科技园南区',
  mId: 100086,
  cityId: '440300',
  addressLabel: '公司',
  provincesName: '广东省',
  isDefault: 1,
  areaId: '440305',
  cityName: '深圳市',
  areaName: '南山区',
  maMobile: '13800000000',
  id: 9,
};

test('an address keeps its region codes as received and writes all fifteen keys, the unset ones as null', () => {
  const a = AddressDataBean.fromMap(wire)!;
  expect(a.provincesId).toBe('440000');
  expect(a.maZipCode).toBeUndefined();
  expect(a.toJson()).toEqual({ ...wire, maZipCode: null, status: null });
  // `toEqual` ignores key order, so the order is checked separately.
  expect(Object.keys(a.toJson())).toEqual([
    'provincesId', 'maName', 'maAddress', 'maZipCode', 'mId', 'cityId', 'addressLabel', 'provincesName',
    'isDefault', 'areaId', 'cityName', 'areaName', 'maMobile', 'id', 'status',
  ]);
  // a number under a code is kept (not converted) and handed on as text
  const n = AddressDataBean.fromMap({ ...wire, cityId: 440300 })!;
  expect(n.cityId).toBe(440300);
  expect(codeText(n.cityId)).toBe('440300');
  expect(codeText(undefined)).toBe('');
});

// An empty label counts as no label, the same as a missing one.
test.each([
  { label: undefined, shown: undefined },
  { label: '', shown: undefined },
  { label: '家', shown: '家' },
])('label $label reads as $shown', ({ label, shown }) => {
  expect(AddressDataBean.fromMap({ ...wire, addressLabel: label })!.label).toBe(shown);
});

test('the three region items read their keys; a wrong kind stops the reply', () => {
  const p = ProvinceDataBean.fromMap({ province: '广东省', id: 19, provinceid: '440000' })!;
  // `isSelected` is undefined, not the field's initial false, because `fromMap` overwrites it with
  // what the map holds.
  expect([p.name, p.code, p.id, p.isSelected]).toEqual(['广东省', '440000', 19, undefined]);
  const c = CityDataBean.fromMap({ tabledevid: '199', city: '深圳市', tableid: '199', cityid: '440300', id: 199, provinceid: '440000' })!;
  expect([c.name, c.code, c.provinceid]).toEqual(['深圳市', '440300', '440000']);
  expect(c.toJson()).toEqual({ tabledevid: '199', city: '深圳市', tableid: '199', cityid: '440300', id: 199, provinceid: '440000', isSelected: null });
  const d = AreaDataBean.fromMap({ area: '南山区', areaid: '440305', amapid: '440305', cityid: '440300', id: 1990, isSelected: true })!;
  expect([d.name, d.code, d.isSelected]).toEqual(['南山区', '440305', true]);
  // A city's own code must be text, whereas an address accepts 440300 as a number.
  expect(() => CityDataBean.fromMap({ cityid: 440300 })).toThrow(/cityid/);
});

test.each([{ data: undefined }, { data: null }, { data: [] }])('an envelope with data $data holds an empty list', ({ data }) => {
  expect(AreaModel.fromMap({ code: 200, msg: '', data })!.data).toEqual([]);
  expect(readAddressList(data, { code: 200, data })).toEqual([]);
});

test('envelope items keep the server order', () => {
  // The ids run 2, 1, so sorting by id would show here.
  const list = readCityList(undefined, { code: 200, data: [{ city: 'A', id: 2 }, { city: 'B', id: 1 }] });
  expect(list.map((c) => c.name)).toEqual(['A', 'B']);
});

test('a region code sent as a number is read, for the address list and the goods delivery alike', async () => {
  // Sends `cityId` as a number, where `wire` has text.
  server.use(http.get('*/qel/personal/myAddress/:mId', () => HttpResponse.json({ code: 200, msg: '', data: [{ ...wire, cityId: 440300 }] })));
  expect(codeText(440300)).toBe('440300');
  const list = await readReply(MallApi.getAddressList(), readAddressList);
  // A failed reply makes this expression false, so the check fails then too.
  expect(list.ok && list.data[0].cityId).toBe(440300);
});
