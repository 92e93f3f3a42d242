/*
 * Checks which picture is chosen from a raw module list, and when the page model asks for it. The
 * table runs the pure choice on small lists. The last test starts a real model with the image
 * preload replaced by a recorder, then compares that moment with the requests already sent.
 */
import { standInRecorder } from '@/mocks/recorder';
import { networkImageCache } from '@/utils/widget/network_image_cache';
import { firstSlidePicture } from './first_picture';
import { ZmodController } from './zmod_controller';
import { ZmodWidgetModel } from './zmod_widget_model';
import { locationAtRest } from '@/test/location_at_rest';

/**
 * The second slide has a fixed address of its own, so choosing the wrong slide would give a
 * different result.
 */
const slideshow = (type: string, url: unknown) => ({ type, content: [{ style: { url: [url] } }, { style: { url: ['https://img.example.test/2.png'] } }] });
const other = (type: string) => ({ type, content: [] });
const PIC = 'https://img.example.test/1.png';

// The first screen holds three modules, so a slideshow at index 3 is not looked at. The first
// slideshow found decides alone: when its slide has no usable address the answer is undefined.
// Entries that are not maps, such as null or a text, are skipped.
test.each([
  ['a slideshow first', [slideshow('slideshow', PIC), other('funMenu')], PIC],
  ['a slideshow after the function menu', [other('funMenu'), slideshow('slideshow', PIC)], PIC],
  ['a captioned slideshow', [slideshow('slideshowAddTxt', PIC)], PIC],
  ['the first of two slideshows', [slideshow('slideshow', PIC), slideshow('slideshow', 'https://img.example.test/x.png')], PIC],
  ['a slideshow below the first screen', [other('funMenu'), other('hotNews'), other('lineTitle'), slideshow('slideshow', PIC)], undefined],
  ['a first slide without a web address', [slideshow('slideshow', 'local.png')], undefined],
  ['a first slide without a picture', [{ type: 'slideshow', content: [{ style: {} }] }], undefined],
  ['a slideshow without slides', [{ type: 'slideshow', content: 'none' }], undefined],
  ['no slideshow', [other('funMenu'), null, 'text'], undefined],
])('the first picture of %s', (_what, pageData, expected) => {
  expect(firstSlidePicture(pageData)).toBe(expected);
});

test('the home page asks for its first slide\'s picture as soon as the module list arrives, before the live data', async () => {
  locationAtRest();
  const asked: Array<{ url: string; sentBefore: string[] }> = [];
  // Each preload notes the paths requested up to that moment; reading the recorder after the
  // refresh would no longer show the order.
  vi.spyOn(networkImageCache, 'preload').mockImplementation((url) => {
    asked.push({ url, sentBefore: standInRecorder.all().map((r) => r.path) });
  });

  const model = new ZmodWidgetModel(new ZmodController(), { pageFlag: 'homepage' });
  model.start();
  await vi.waitFor(() => expect(model.isRefreshing).toBe(false));

  expect(asked).toHaveLength(1);
  expect(asked[0].url).toMatch(/\/standin\/home\/banner_spring\.svg$/);
  // The content request had gone out and the `homepage/forc` one had not, which places the preload
  // between the two.
  expect(asked[0].sentBefore.some((p) => p.includes('zmod-service/page/content'))).toBe(true);
  expect(asked[0].sentBefore.some((p) => p.includes('homepage/forc'))).toBe(false);
  expect(model.pageData[0].moduleType).toBe('slideshow');
  model.dispose();
});
