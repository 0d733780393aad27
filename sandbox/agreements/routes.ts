import type { Hono } from 'hono';
import { guarded, type SandboxEnv } from '../guards';
import { AGREEMENT_TEXTS } from './seed';

/**
 * Where the module's web pages live under the test host: its web base ("h5/") and the text page
 * "new/build/#/text?typeId=…". The part after "#" never reaches a server, so the page picks its
 * text itself.
 */
export const AGREEMENT_PAGE_PATH = '/h5/new/build/';

// JSON inside a script element: "<" is written escaped, so no text can close the element.
const texts = JSON.stringify(AGREEMENT_TEXTS).replace(/</g, '\\u003c');

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>协议</title>
<style>
body { margin: 0; padding: 16px 20px 40px; color: #333; font: 15px/1.7 -apple-system, "PingFang SC", "WenQuanYi Micro Hei", sans-serif; }
h1 { margin: 8px 0 16px; font-size: 20px; text-align: center; }
p { margin: 0 0 12px; }
</style>
</head>
<body>
<h1 id="title"></h1>
<div id="text"></div>
<script>
(function () {
  var texts = ${texts};
  var query = location.hash.split('?')[1] || '';
  var typeId = new URLSearchParams(query).get('typeId') || '';
  var entry = texts[typeId] || { title: '未找到该文本', paragraphs: [] };
  document.title = entry.title;
  document.getElementById('title').textContent = entry.title;
  var box = document.getElementById('text');
  entry.paragraphs.forEach(function (line) {
    var p = document.createElement('p');
    p.textContent = line;
    box.appendChild(p);
  });
})();
</script>
</body>
</html>`;

/** The text pages the module links to (the privacy agreement), open as the mall's web pages are. */
export function registerAgreementHelpers(helpers: Hono<SandboxEnv>): void {
  helpers.get(AGREEMENT_PAGE_PATH, guarded('open'), (c) => c.html(PAGE));
}
