/**
 * The goods description is HTML from the server. It is drawn only after DOMPurify has kept what a
 * description needs: text, paragraphs, line breaks, emphasis, lists, tables and pictures from
 * http(s) addresses (an http picture asked for over https, `securePictureAddress`). Scripts, frames, forms, styles, event attributes and links go (a link's text
 * stays as plain text), so nothing in a description can run code or move the app's own page.
 */
import createDOMPurify, { type Config } from 'dompurify';
import { securePictureAddress } from '@/utils/secure_address';

const ALLOWED_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'ul',
  'ol',
  'li',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'img',
];
const ALLOWED_ATTR = ['src', 'alt', 'colspan', 'rowspan'];
const WEB_ADDRESS = /^https?:\/\//i;

let purifier: ReturnType<typeof createDOMPurify> | undefined;

function instance(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  // A picture whose address is not http(s) goes altogether (not left as an empty picture).
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IMG') return;
    const src = node.getAttribute('src') ?? '';
    if (!WEB_ADDRESS.test(src.trim())) node.remove();
    else node.setAttribute('src', securePictureAddress(src.trim()));
  });
  purifier = p;
  return p;
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: WEB_ADDRESS,
  // Plain values, not addresses.
  ADD_URI_SAFE_ATTR: ['colspan', 'rowspan'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

/** The description's HTML made safe to draw ("" for a missing one). */
export function sanitizeGoodsDesc(html: string | undefined): string {
  if (!html) return '';
  return String(instance().sanitize(html, CONFIG));
}
