/*
 * Draws the login pages' icons as inline SVG, so size and colour come from props and no image file
 * is loaded. Each icon spreads the shared attributes of one helper onto its `svg` and adds its own
 * shapes, laid out on a 24 by 24 grid except for the logo.
 */
import type { CSSProperties } from 'react';
import { u } from '@/utils/screen_util';

/**
 * All optional: each icon sets its own default size. Icons with fixed colours do not read `color`.
 */
interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/**
 * The caller's `style` is spread last, so it can add a margin or override `display` and `flex`.
 * `aria-hidden` keeps the drawing out of the accessible name, so a button around an icon needs its
 * own label.
 */
function svgProps(name: string, size: number, style?: CSSProperties) {
  return {
    width: u(size),
    height: u(size),
    viewBox: '0 0 24 24',
    'aria-hidden': true as const,
    'data-icon': name,
    style: { display: 'block', flex: 'none', ...style },
  };
}

/** The app logo, drawn in the colour given (white on the login background). */
export function AppLogoIcon({ size = 64, color = '#FFFFFF', style }: IconProps) {
  // `viewBox` must follow the spread: the later attribute wins, and these paths run to 58 on a 64
  // grid, which the shared 24 box would crop.
  return (
    <svg {...svgProps('icon_app_pic', size, style)} viewBox="0 0 64 64">
      <path d="M32 6 6 26v4h6v26h40V30h6v-4L32 6Z" fill="none" stroke={color} strokeWidth="3" strokeLinejoin="round" />
      <path d="M24 56V40h16v16" fill="none" stroke={color} strokeWidth="3" strokeLinejoin="round" />
      <circle cx="32" cy="28" r="4" fill={color} />
    </svg>
  );
}

export function RightArrowIcon({ size = 12, color = '#2A2A2A', style }: IconProps) {
  return (
    <svg {...svgProps('icon_right_arrow', size, style)}>
      <path d="m9 5 7 7-7 7" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The agreement tick: a filled gold circle with a tick when ticked, an empty ring when not. */
export function WordSelectIcon({ size = 14, style }: IconProps) {
  return (
    <svg {...svgProps('icon_word_select', size, style)}>
      <circle cx="12" cy="12" r="10" fill="#A79485" stroke="#FFFFFF" strokeWidth="1.5" />
      <path d="m7.5 12.2 3 3 6-6.2" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Takes its colour from the caller, unlike the ticked icon, so the ring can match the text beside
 * it.
 */
export function WordUnselectIcon({ size = 14, color = '#FFFFFF', style }: IconProps) {
  return (
    <svg {...svgProps('icon_word_unselect', size, style)}>
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={color} strokeWidth="1.5" />
    </svg>
  );
}

export function CloseIcon({ size = 22, color = '#FFFFFF', style }: IconProps) {
  return (
    <svg {...svgProps('icon_close', size, style)}>
      <path d="m6 6 12 12M18 6 6 18" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The same eye as `ShowPasIcon` plus a slash, so the outline stays in place when the two are
 * swapped.
 */
export function HidePasIcon({ size = 18, color = '#999999', style }: IconProps) {
  return (
    <svg {...svgProps('icon_hide_pas', size, style)}>
      <path d="M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6Z" fill="none" stroke={color} strokeWidth="1.8" />
      <circle cx="12" cy="12" r="2.6" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M4 4l16 16" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function ShowPasIcon({ size = 18, color = '#999999', style }: IconProps) {
  return (
    <svg {...svgProps('icon_show_pas', size, style)}>
      <path d="M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6Z" fill="none" stroke={color} strokeWidth="1.8" />
      <circle cx="12" cy="12" r="2.6" fill="none" stroke={color} strokeWidth="1.8" />
    </svg>
  );
}

export function DeleteIcon({ size = 16, style }: IconProps) {
  return (
    <svg {...svgProps('icon_delete', size, style)}>
      <circle cx="12" cy="12" r="10" fill="#CCCCCC" />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function SearchIcon({ size = 16, color = '#999999', style }: IconProps) {
  // The handle starts at (16, 16), about 7.07 from the lens centre, which lies inside the ring's
  // stroke (5.5 to 7.5), so the two join without a gap.
  return (
    <svg {...svgProps('icon_search', size, style)}>
      <circle cx="11" cy="11" r="6.5" fill="none" stroke={color} strokeWidth="2" />
      <path d="m16 16 4.5 4.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
