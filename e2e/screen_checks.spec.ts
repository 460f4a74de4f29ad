/*
 * Runs `findScreenProblems` inside the browser over small hand-written pages and compares what it
 * reports with what each page was built to show. A sound page must give an empty list, a broken
 * one a message that fits its pattern. `expectScreenLooksRight` then has to accept a good page,
 * and `fontProblems` is tried on plain lists without a page.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectScreenLooksRight, fontProblems } from './support/screen_checks';
import { findScreenProblems } from './support/screen_problems';

// The screen check itself, over small pages broken in the ways it must notice.
const frame = (body: string) => `<!doctype html><html lang="zh-Hans"><head><meta name="viewport"
  content="width=device-width, initial-scale=1"><title>检查</title><style>body{margin:0;font:15px/22px sans-serif}
  .box{width:120px;overflow:hidden;white-space:nowrap}</style></head><body>${body}</body></html>`;

/**
 * `setContent` replaces the whole document, so one page serves case after case. `evaluate` sends
 * the function over as source text, so it cannot use anything from its module.
 */
async function problemsOf(page: Page, body: string): Promise<string[]> {
  await page.setContent(frame(body));
  return (await page.evaluate(findScreenProblems, {})).problems;
}

test('the screen check names what looks broken and passes what does not', async ({ page }) => {
  // Null stands for no problem at all. The ellipsis case and "text cut by its box" share the same
  // 120px box and text; only `text-overflow` separates them.
  const cases: [string, string, RegExp | null][] = [
    ['a plain page', '<p>本月结余 ¥0.00</p>', null],
    [
      'text shortened with an ellipsis',
      '<div class="box" style="text-overflow:ellipsis">很长很长很长很长很长很长的备注</div>',
      null,
    ],
    [
      'a layer wholly outside its clip',
      '<div style="position:relative;overflow:hidden;height:40px"><span style="position:absolute;left:-300px">隐藏</span></div>',
      null,
    ],
    [
      'a list that scrolls down',
      '<div style="height:60px;overflow-y:auto"><p>一</p><p>二</p><p>三</p><p>四</p></div>',
      null,
    ],
    [
      'an element past the side',
      '<div style="width:130vw">宽</div>',
      /page scrolls sideways|reaches past the viewport/,
    ],
    [
      'a scroller holding a wider row',
      '<div style="overflow:auto;height:80px"><div style="width:calc(100vw + 12px)">行</div></div>',
      /scrolls sideways: .* holds/,
    ],
    [
      'text cut by its box',
      '<div class="box">很长很长很长很长很长很长的备注</div>',
      /text cut by .*很长很长/,
    ],
    [
      'text cut at the bottom',
      '<div style="height:10px;overflow:hidden">一行字</div>',
      /text cut by/,
    ],
  ];
  for (const [name, body, expected] of cases) {
    const problems = await problemsOf(page, body);
    if (expected === null) expect(problems, name).toEqual([]);
    else expect(problems.join('\n'), name).toMatch(expected);
  }
  await page.setContent(frame('<p>本月结余</p>'));
  await expectScreenLooksRight(page);
});

test('Chinese text drawn without a CJK face is named', () => {
  // Three lists give two messages: the one with a CJK face is passed over, and the empty one is
  // reported as "none".
  expect(fontProblems([['Noto Sans CJK SC'], ['DejaVu Sans'], []])).toEqual([
    'Chinese text drawn without a CJK font: DejaVu Sans',
    'Chinese text drawn without a CJK font: none',
  ]);
});
