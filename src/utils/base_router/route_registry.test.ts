/*
 * Fills the route registry with two made-up features and checks which names data may open and
 * which count as served. The registry is module state that each registration replaces as a whole,
 * so the app's own declarations are put back after each of these tests. The last test then reads
 * the app's real names.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { registerAppRoutes } from '@/app/route/route_registration';
import { MallRouteNames } from '@/mall/mall_route_names';
import { defineRouteNames } from './route_name';
import { isServedRoute, registerRoutes, routeNameOf, unservedRouteNames } from './route_registry';

const shop = defineRouteNames({ shelf: '/Shelf', till: '/Till', notYet: '/NotYet' });
const garden = defineRouteNames({ lawn: '/lawn' });

describe('a registry of two features', () => {
  afterEach(() => registerAppRoutes());

  test.each([
    ['/Shelf', '/Shelf'],
    ['Shelf', '/Shelf'],
    ['/lawn', '/lawn'],
    ['lawn', '/lawn'],
    // Declared, but not for data: the page takes the app's own arguments.
    ['/Till', undefined],
    ['/shelf', undefined],
    ['/Shelf?x=1', undefined],
    ['//Shelf', undefined],
    ['', undefined],
    [7, undefined],
    [undefined, undefined],
    // The frame's names and the picture gallery are open to data whatever is registered.
    ['/menu', '/menu'],
    ['/', '/'],
    ['/ninePhotoView', '/ninePhotoView'],
    ['/WebViewCommon', undefined],
  ])('routeNameOf(%j) is %s', (text, name) => {
    // The two lists are independent: notYet is in both, while till is in neither and so stays
    // closed to data. Lookup takes the whole text, so "/Shelf?x=1" misses, and "//Shelf" already
    // starts with a slash and is left as it is.
    registerRoutes([
      { dataOpenable: [shop.shelf, shop.notYet], unserved: [shop.notYet] },
      { dataOpenable: [garden.lawn], unserved: [] },
    ]);
    expect(routeNameOf(text)).toBe(name);
  });

  test('the unserved names of every feature are refused with or without a query; the rest are served', () => {
    registerRoutes([
      { dataOpenable: [shop.shelf], unserved: [shop.notYet] },
      { dataOpenable: [], unserved: [garden.lawn] },
    ]);
    expect([...unservedRouteNames()].sort()).toEqual(['/NotYet', '/lawn']);
    expect(isServedRoute(shop.notYet)).toBe(false);
    // The cast is needed because a name with a query is not a route name to the compiler; the
    // query is cut before the lookup, so "/lawn?a=1" is judged as "/lawn".
    expect(isServedRoute(`${garden.lawn}?a=1` as typeof garden.lawn)).toBe(false);
    expect(isServedRoute(shop.shelf)).toBe(true);
    // No declaration mentions till, yet it counts as served: only a name listed as unserved gives
    // false.
    expect(isServedRoute(shop.till)).toBe(true);
  });

  test('registering again replaces the names: a feature left out is no longer spelled', () => {
    registerRoutes([{ dataOpenable: [shop.shelf], unserved: [shop.notYet] }]);
    registerRoutes([{ dataOpenable: [garden.lawn], unserved: [] }]);
    expect(routeNameOf('/Shelf')).toBeUndefined();
    expect(routeNameOf('/lawn')).toBe('/lawn');
    // The second call dropped the first feature's unserved list too, so notYet is no longer
    // refused.
    expect(isServedRoute(shop.notYet)).toBe(true);
  });
});

test('the app registers its features at start: a mall name from data is spelled, its opener pages are not', () => {
  expect(routeNameOf('SPXQY')).toBe(MallRouteNames.goodsDetail);
  expect(routeNameOf(MallRouteNames.orderDetailPage)).toBeUndefined();
  expect(isServedRoute(MallRouteNames.pointsGoodsDetail)).toBe(false);
});
