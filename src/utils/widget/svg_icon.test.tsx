/*
 * Checks that an icon's markup becomes real SVG elements inside a span, with the right
 * accessibility attributes, and that drawings of the same markup stay independent. The component
 * parses each markup once and hands out clones, so the second test alters one drawing and looks
 * for the change in the others.
 */
import { render, screen } from '@testing-library/react';
import arrow from '@/home_module/views/images/icon_arrow_right.svg?raw';
import { SvgIcon } from './svg_icon';

test('draws the packaged icon inline in its sized box: a named icon is a picture for the reader, a decoration is left out', () => {
  const { container } = render(
    <>
      <SvgIcon svg={arrow} className="arrow" style={{ width: 7, height: 12 }} />
      <SvgIcon svg={arrow} label="更多" data-testid="more" />
    </>,
  );
  // The fragment adds no element of its own, so the container's children are the two icon spans in
  // order.
  const [decoration, named] = [...container.children] as HTMLElement[];
  expect(container.querySelector('img')).toBeNull();
  expect(decoration.firstElementChild?.tagName.toLowerCase()).toBe('svg');
  expect(decoration.querySelector('path')?.getAttribute('d')).toBe('M1 1l5 5-5 5');
  // Only the drawing: no text beside it (the file's last line break), which a row's label would pick up.
  expect(decoration.childNodes).toHaveLength(1);
  expect(decoration.textContent).toBe('');
  expect(decoration).toHaveClass('arrow');
  expect(decoration.style.width).toBe('7px');
  expect(decoration).toHaveAttribute('aria-hidden', 'true');
  expect(screen.getByRole('img', { name: '更多' })).toBe(named);
  expect(screen.getByTestId('more')).not.toHaveAttribute('aria-hidden');
});

test('each drawing is a copy of its own, and another icon given to it is drawn in its place', () => {
  // The closing line break is deliberate: it must be trimmed before parsing, or the single-child
  // check after the rerender would count a text node too.
  const other = '<svg viewBox="0 0 2 2"><circle cx="1" cy="1" r="1"/></svg>\n';
  const { container, rerender } = render(
    <>
      <SvgIcon svg={arrow} />
      <SvgIcon svg={arrow} />
    </>,
  );
  const [first, second] = [...container.children] as HTMLElement[];
  expect(first.querySelector('svg')).not.toBe(second.querySelector('svg'));
  // If both spans held nodes from one shared fragment, this edit would show in the second icon or
  // in the cached markup.
  first.querySelector('path')!.setAttribute('d', 'M0 0');
  expect(second.querySelector('path')?.getAttribute('d')).toBe('M1 1l5 5-5 5');
  // React matches the spans by position, so `first` stays the same element and only its `svg`
  // changes, which makes the effect replace its children. The third icon is newly mounted and
  // takes a fresh clone from the cache.
  rerender(
    <>
      <SvgIcon svg={other} />
      <SvgIcon svg={arrow} />
      <SvgIcon svg={arrow} />
    </>,
  );
  expect(first.querySelector('path')).toBeNull();
  expect(first.querySelector('circle')?.getAttribute('r')).toBe('1');
  expect(first.childNodes).toHaveLength(1);
  // A new drawing of the arrow is the file's, not the copy changed above.
  expect(container.children[2].querySelector('path')?.getAttribute('d')).toBe('M1 1l5 5-5 5');
});
