/*
 * Stand-ins for pages of the operator's web front ends that the app shows in
 * its web view. Each prints, by script, what it was asked (its query) and
 * what its frame allows it, so that tests can read both. A feature that
 * frames another page adds its path here.
 */

export interface WebPage {
  title: string;
}

export const webPages: Readonly<Record<string, WebPage>> = {
  '/protocol/about-privacy.html': { title: '隐私协议' },
  '/wap/about/about-service': { title: '服务协议' },
  // The web map's marker at a house, opened from the house detail's location card.
  '/marker': { title: '地图标注' },
};

// Runs in the page: the query as text (never as markup), then whether the
// frame's sandbox keeps the app's window and the storage out of reach.
const probe = `
const out = document.getElementById('out');
const line = (text) => { const li = document.createElement('li'); li.textContent = text; out.append(li); };
for (const [name, value] of new URLSearchParams(location.search)) line(name + ': ' + value);
const tryReach = (what, reach) => {
  try { reach(); line(what + ': allowed'); } catch { line(what + ': refused'); }
};
tryReach('parent', () => parent.document.title);
tryReach('localStorage', () => localStorage.length);
`;

export function webPageHtml(page: WebPage): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>body{margin:0;padding:16px;font:14px/1.6 sans-serif;color:#191e23}h1{font-size:18px;margin:0 0 12px}ul{padding-left:20px}</style>
</head>
<body>
<h1>${page.title}</h1>
<p>开发环境的协议页面：正式环境由运营方的网站提供。</p>
<ul id="out"></ul>
<script>${probe}</script>
</body>
</html>
`;
}
