/*
 * Checks how the content beans read reply bodies and write themselves back, and which queries the
 * requests carry. The builders below give bodies that read, and the cases add, change or blank
 * single fields through the override argument. Except in the first group, no request is sent: the
 * bodies go straight to `fromMap`, where an unreadable one shows as a throw. The first group sends
 * real requests to the mock server and looks up what went out in the shared recorder.
 */
import { describe, expect, test } from 'vitest';
import { standInRecorder } from '@/mocks/recorder';
import { readReply } from '@/network/reply';
import { ContentApi, readChannelTree, readDiscoveryTree } from './content_api';
import { ArticleBean, ChannelArticleBean, TabBean } from './bean/article_bean';
import { ChannelFoundBean, FoundBean } from './bean/found_tab_bean';
import { DetailInfoBean } from './channel/bean/detail_info_bean';
import { ShareBean } from './found/bean/share_bean';

type Json = Record<string, unknown>;

/**
 * Three levels, with the overrides spread last into the third-level node. That node has no
 * "category" unless the caller gives one, which is the point on which the two tree readers differ.
 */
const tree = (third: Json): Json => ({
  code: 200,
  msg: 'ok',
  data: [{ flag: 'TanSuo', title: '探索', childList: [{ category: 'A', title: '生活', childList: [{ title: '美食', childList: [], ...third }] }] }],
});

/**
 * An override of undefined stands for a missing field: the key stays, but the reader finds no
 * value under it.
 */
const article = (over: Json = {}): Json => ({
  pic: '',
  title: '标题',
  category: 'A',
  flag: '',
  articleId: 101,
  articleUrl: 'https://h5.example.test/a.html',
  price: '',
  logo: '',
  address: '南门',
  longitude: '116.4',
  latitude: '39.9',
  ...over,
});

const links = (over: Json = {}): Json => ({
  customerBooking: 0,
  serveNo: 'S9',
  keeperPhone: '',
  businessPhone: '',
  linkBusiness: 0,
  linkKeeper: 0,
  businessType: 'club',
  ...over,
});

describe('server calls', () => {
  // Both calls use the same path, so the recorder tells them apart by order alone. They are
  // awaited one after the other to keep the discovery request first.
  test('the discovery tree is always "TanSuo" with dept "0"; a channel asks for its own code', async () => {
    await readDiscoveryTree();
    await readChannelTree('PINDAO');
    const [found, channel] = standInRecorder.find('cms/category/listByParent');
    expect(found.query).toMatchObject({ category: 'TanSuo', dept: '0' });
    expect(channel.query).toMatchObject({ category: 'PINDAO', dept: '0' });
  });

  test('article ids go out as decimal text', async () => {
    await readReply(ContentApi.getDetailInfo(101));
    await readReply(ContentApi.getShare(7));
    expect(standInRecorder.find('cms/article/links')[0].query.articleId).toBe('101');
    expect(standInRecorder.find('cms/article/sharing')[0].query.articleId).toBe('7');
  });
});

describe('the category tree', () => {
  // One body goes to both readers, so the missing "category" alone explains the difference. The
  // root has no "category" either, yet the channel reader accepts the tree once the third level
  // has one.
  test('a third-level node without "category" is read by the discovery copy and refused by the channel copy', () => {
    const body = tree({});
    expect(FoundBean.fromMap(body)?.data[0].childList[0].childList[0].title).toBe('美食');
    expect(() => ChannelFoundBean.fromMap(body)).toThrow();
    expect(ChannelFoundBean.fromMap(tree({ category: 'B' }))?.data[0].childList[0].childList).toHaveLength(1);
  });

  // The refusal throws because of its null data, not its code 500: the readers leave the code to
  // their caller. No body at all gives undefined instead of a throw.
  test('the discovery root keeps its "flag"; an empty data list reads as no nodes; a refusal without data is unreadable', () => {
    expect(FoundBean.fromMap(tree({}))?.data[0].flag).toBe('TanSuo');
    expect(FoundBean.fromMap({ code: 200, data: [] })?.data).toEqual([]);
    expect(() => FoundBean.fromMap({ code: 500, msg: '失败', data: null })).toThrow();
    expect(FoundBean.fromMap(undefined)).toBeUndefined();
  });

  test('each tree writes the code fields it keeps: "flag" on the discovery root and fourth level, "category" on a channel root only', () => {
    // Object.keys also lists keys whose value is undefined, so an empty result means that the node
    // does not write the field at all.
    const codes = (node: { toJson(): Record<string, unknown> }) => Object.keys(node.toJson()).filter((k) => k === 'flag' || k === 'category');
    const fourLevels = (root: Json, third: Json, fourth: Json): Json => ({ code: 200, data: [{ ...root, childList: [{ category: 'A', childList: [{ ...third, childList: [{ ...fourth, childList: [] }] }] }] }] });
    const found = FoundBean.fromMap(fourLevels({ flag: 'TanSuo' }, { category: 'B' }, { flag: 'F' }))!.data[0];
    const channel = ChannelFoundBean.fromMap(fourLevels({ category: 'PINDAO' }, { category: 'B' }, { category: 'C' }))!.data[0];
    // Levels one, three and four are compared; the second is covered by the next test. A channel's
    // third level must have "category" to be read, but does not write it back.
    expect([found, found.childList[0].childList[0], found.childList[0].childList[0].childList[0]].map(codes)).toEqual([['flag'], ['category'], ['flag']]);
    expect([channel, channel.childList[0].childList[0], channel.childList[0].childList[0].childList[0]].map(codes)).toEqual([['category'], [], []]);
  });

  // The comparison includes key order: the code field first, then the common fields with
  // `childList` third overall. The sample node has no `pid` or `dept`, yet both are listed,
  // because absent values are written as undefined.
  test('a node writes its code field and the twelve common fields', () => {
    const top = FoundBean.fromMap(tree({ category: 'B' }))!.data[0].childList[0];
    expect(Object.keys(top.toJson())).toEqual(['category', 'pid', 'updateTime', 'childList', 'dept', 'sort', 'title', 'detaiTemplateId', 'showState', 'createTime', 'delState', 'id', 'listTemplateId']);
  });
});

describe('the article list', () => {
  // The first article of each list is sound and the second is not, so one bad item costs the whole
  // list; it is not skipped.
  test.each([
    ['an articleId sent as text', { articleId: '101' }],
    ['no "longitude"', { longitude: undefined }],
    ['no "latitude"', { latitude: undefined }],
    ['no "price" (checked though not kept)', { price: undefined }],
    ['no title', { title: undefined }],
  ])('%s makes the whole list unreadable in both copies', (_name, over) => {
    const body = { code: 200, data: [article(), article(over)] };
    expect(() => ArticleBean.fromMap(body)).toThrow();
    expect(() => ChannelArticleBean.fromMap(body)).toThrow();
  });

  test('empty pic and flag read as they are; the discovery copy keeps no price', () => {
    const list = ArticleBean.fromMap({ code: 200, data: [article({ price: '88' })] })!;
    expect(list.data[0]).toMatchObject({ pic: '', flag: '', articleId: 101 });
    // Testing with `in` shows that the key is absent, which a comparison with undefined would not.
    expect('price' in list.data[0]).toBe(false);
    expect(ChannelArticleBean.fromMap({ code: 200, data: [article({ price: '88' })] })!.data[0].price).toBe('88');
  });

  // Writing does not mirror reading: `articleId`, though read, is left out, and `categoryTitle` is
  // written although the input has none.
  test('an article writes exactly six keys', () => {
    const row = TabBean.fromMap(article({ subTitle: '副标题', categoryId: 3 }));
    expect(Object.keys(row.toJson())).toEqual(['subTitle', 'categoryTitle', 'pic', 'title', 'category', 'categoryId']);
  });
});

describe('links and share cards', () => {
  // A 0 counts as a value and not as missing. `keeperBid` may be absent, as in the plain sample,
  // but text is refused when it is there. The sample has seven fields, yet fifteen keys are
  // written.
  test('links with every flag 0 read; a missing required field does not', () => {
    expect(DetailInfoBean.fromMap(links())?.linkKeeper).toBe(0);
    expect(() => DetailInfoBean.fromMap(links({ serveNo: undefined }))).toThrow();
    expect(() => DetailInfoBean.fromMap(links({ keeperBid: '3001' }))).toThrow();
    expect(Object.keys(DetailInfoBean.fromMap(links())!.toJson())).toHaveLength(15);
  });

  // "contant" is the key the reader expects; the same card under "content" is refused, so the
  // spelling must stay.
  test('a share card needs "contant", "pic" and "title"', () => {
    expect(ShareBean.fromMap({ contant: '描述', pic: 'p', title: 't' })?.toJson()).toEqual({ contant: '描述', pic: 'p', title: 't' });
    expect(() => ShareBean.fromMap({ content: '描述', pic: 'p', title: 't' })).toThrow();
  });
});
