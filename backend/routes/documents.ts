// The tracker's documents on the maker's web host.
import type { Helpers, RouteFn } from '../server';

/**
 * The title serves both as the browser title and as the heading. Texts go into the markup as they
 * stand, so a literal "<" in one has to be written as an entity.
 */
function page(title: string, paragraphs: readonly string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.6}h1{font-size:20px}</style></head>
<body><h1>${title}</h1>
${body}
</body></html>`;
}

/**
 * Keys are the route paths that register serves, so a new entry here is all a further document
 * needs. The pages are built once, when the module loads, and every request gets the same string.
 */
const DOCUMENTS: Record<string, string> = {
  'document/instruction/zv_embile_nb_tracker_instruction.html': page('电动车智能防盗终端使用说明书', [
    '一、终端安装后，车主登录App即可查看车辆位置、设防状态和报警记录。',
    '二、设防：点击首页底部中间的锁形按钮，车辆处于设防状态时，震动或位移将触发报警。',
    '三、报警：终端上报的报警可在“报警”页面按时间查看，点击报警可在地图上查看报警位置。',
    '四、轨迹：在首页点击轨迹卡片，可查看近30天的行驶轨迹并回放。',
  ]),
  'document/warranty/warranty.html': page('保修卡', [
    '本终端自安装之日起享受一年免费保修服务。',
    '人为损坏、私自拆卸或改装造成的故障不在免费保修范围内。',
    '保修期内如有故障，请携带车辆前往原安装点检测维修。',
  ]),
};

export function register(route: RouteFn, _helpers: Helpers): void {
  for (const [path, html] of Object.entries(DOCUMENTS)) {
    route('GET', path, 'open', () => ({ status: 200, body: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } }));
  }
}
