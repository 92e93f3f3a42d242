/*
 * Feeds descriptions through `sanitizeGoodsDesc`, compares the exact HTML that comes out, then
 * puts it in the document and checks that neither window flag used by the script samples was set.
 */
import { sanitizeGoodsDesc } from './goods_desc_html';

afterEach(() => {
  delete (window as { __x?: unknown }).__x;
  delete (window as { __y?: unknown }).__y;
});

// The first row's picture goes whole, not just its handler, because `x` is not an http(s) address.
// A link loses its tag but keeps its text, while a frame, form or svg leaves nothing behind.
test.each([
  ['<p>描述</p><img src=x onerror="window.__x=1"><script>window.__y=1</script>', '<p>描述</p>'],
  ['<p style="color:red" onclick="x()">红</p>', '<p>红</p>'],
  ['<p><a href="javascript:alert(1)">链接</a> 与 <a href="https://a.example/">外链</a></p>', '<p>链接 与 外链</p>'],
  ['<iframe src="https://a.example/"></iframe><form><input name="a"></form><p>后</p>', '<p>后</p>'],
  ['<img src="https://img.example/a.png" alt="图"><img src="http://img.example/b.png"><img src="data:image/png;base64,AAAA">', '<img src="https://img.example/a.png" alt="图"><img src="https://img.example/b.png">'],
  // A server's http picture would be blocked as mixed content inside the phone shell: asked for over https.
  ['<p>图</p><img src="http://img.example.test/desc/1.jpg">', '<p>图</p><img src="https://img.example.test/desc/1.jpg">'],
  ['<ul><li><strong>一</strong></li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table><br><em>斜</em>', '<ul><li><strong>一</strong></li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table><br><em>斜</em>'],
  ['<svg><script>window.__y=1</script></svg><math><mi>m</mi></math><p>后</p>', '<p>后</p>'],
  [undefined, ''],
])('%s is drawn as %s', (html, safe) => {
  expect(sanitizeGoodsDesc(html)).toBe(safe);
  // The result is attached to the real document, as a page would draw it, and removed again so
  // that rows do not pile up.
  const box = document.createElement('div');
  box.innerHTML = sanitizeGoodsDesc(html);
  document.body.appendChild(box);
  expect((window as { __x?: unknown }).__x).toBeUndefined();
  expect((window as { __y?: unknown }).__y).toBeUndefined();
  box.remove();
});
