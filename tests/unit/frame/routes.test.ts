/*
 * Follows navigation from a path to the pages on screen. The route table gives a path its page and
 * layer, extras become plain data that a history entry can hold, and `nextRouteStack` folds each
 * new location into the list of stacked pages. The navigator sits at the other end and issues the
 * navigate calls, with the push state those locations carry. `layerOfPath` links the parts, since
 * both the stack and the navigator use it to tell shell, pushed and unmatched paths apart. The
 * geometry of the mark is checked separately at the end.
 */
import { describe, expect, it } from 'vitest';
import { Asset } from '../../../src/core/database/rows/asset_row';
import { createAppNavigator, type NavigatorHost } from '../../../src/core/router/app_navigator';
import { layerOfPath, resolveRoute, writeExtraFor } from '../../../src/app/app_routes';
import {
  parseEditId,
  readAssetExtra,
  readSegmentExtra,
  writeAssetExtra,
} from '../../../src/core/router/route_extras';
import { tabFromPath } from '../../../src/core/router/route_paths';
import {
  nextRouteStack,
  pushStateFrom,
  readPushState,
  type StackLocation,
} from '../../../src/core/router/route_stack';
import { markGeometry } from '../../../src/core/theme/mavlet_mark_geometry';

const asset = new Asset({
  id: 3,
  name: '招商银行',
  type: 'cash_flow',
  icon: 'bank:cmb',
  color: 0xff14b8a6,
  initialBalance: 1200.5,
  includeInTransactions: true,
  isDefault: false,
  actAsCashFlow: true,
  isLender: false,
  displayOrder: 2,
  createdAt: new Date(2025, 0, 2, 3, 4, 5),
  updatedAt: new Date(2025, 0, 2, 3, 4, 5),
});

describe('route table', () => {
  // '/edit/12abc' still resolves to the edit route, because the id is judged later, when the page
  // is built. '/edit' without an id matches nothing.
  it.each([
    ['/', 'splash', 'splash'],
    ['/home', 'home', 'tab'],
    ['/ledger', 'ledger', 'tab'],
    ['/stats', 'stats', 'tab'],
    ['/settings', 'settings', 'tab'],
    ['/add', 'add', 'pushed'],
    ['/edit/12', 'edit', 'pushed'],
    ['/edit/12abc', 'edit', 'pushed'],
    ['/settings/categories', 'categoryManagement', 'pushed'],
    ['/settings/about', 'about', 'pushed'],
    ['/settings/budget', 'budgetManagement', 'pushed'],
    ['/settings/assets', 'assetsManagement', 'pushed'],
    ['/settings/assets/edit', 'assetForm', 'pushed'],
    ['/ledger/advanced-filter', 'ledgerAdvancedFilter', 'pushed'],
    ['/edit', 'unmatched', 'unmatched'],
    ['/nowhere', 'unmatched', 'unmatched'],
  ])('%s is %s (%s)', (path, name, layer) => {
    expect(resolveRoute(path).name).toBe(name);
    expect(layerOfPath(path)).toBe(layer);
  });

  // A page below a tab's path counts as that tab, so '/settings/about' gives 3. The splash path
  // shares tab 0 with '/home'.
  it.each([
    ['/home', 0],
    ['/ledger', 1],
    ['/stats', 2],
    ['/settings', 3],
    ['/settings/about', 3],
    ['/', 0],
  ])('the shell at %s shows tab %d', (path, tab) => {
    expect(tabFromPath(path)).toBe(tab);
  });

  it.each([
    ['/add', 'addEdit'],
    ['/edit/7', 'addEdit'],
    ['/settings/categories', 'subPage'],
    ['/settings/about', 'subPage'],
    ['/settings/budget', 'subPage'],
    ['/settings/assets', 'subPage'],
    ['/settings/assets/edit', 'subPage'],
    ['/ledger/advanced-filter', 'subPage'],
  ])('%s opens with the %s transition', (path, kind) => {
    const { handle, params } = resolveRoute(path);
    expect(handle.page?.({ params, extra: null }).transition).toBe(kind);
  });
});

describe('"/edit/:id"', () => {
  // The whole text must be a decimal integer with an optional sign. `parseInt` would accept
  // '12abc' as 12, and `Number` would read '1e3' as 1000 and '' as 0. The twenty nines lie beyond
  // the integers a number holds exactly, so they give null instead of a rounded id.
  it.each([
    ['12', 12],
    ['0', 0],
    ['-4', -4],
    ['+7', 7],
    ['007', 7],
    ['12abc', null],
    ['abc', null],
    ['1.5', null],
    ['1e3', null],
    ['0x1f', null],
    [' 12', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('id %s parses as %s', (text, id) => {
    expect(parseEditId(text)).toBe(id);
  });

  it('builds the edit page for a decimal id, else an empty page without transition', () => {
    const page = (id: string) => {
      const { handle, params } = resolveRoute(`/edit/${id}`);
      return handle.page?.({ params, extra: null });
    };
    expect(page('42')?.transition).toBe('addEdit');
    // A bad id still yields a page: an undefined one would fail this check as well.
    expect(page('12abc')?.transition).toBe('none');
    expect(page('abc')?.transition).toBe('none');
  });
});

describe('push extras', () => {
  it('"/add" keeps a segment key, and nothing else', () => {
    expect(writeExtraFor('/add', 'investment')).toBe('investment');
    // Absence is null on the stored side and undefined on the reading side, so each direction
    // converts it.
    expect(writeExtraFor('/add', undefined)).toBeNull();
    expect(readSegmentExtra('benefit')).toBe('benefit');
    expect(readSegmentExtra(null)).toBeUndefined();
    expect(readSegmentExtra(5)).toBeUndefined();
  });

  it('an account survives the history state as plain data', () => {
    const stored = writeExtraFor('/settings/assets/edit', asset);
    // What the browser keeps: a structured clone, without the class.
    const cloned: unknown = structuredClone(stored);
    // The clone keeps Date values but loses the prototype, so the reader has to build a new Asset
    // for `equals` to exist.
    const back = readAssetExtra(cloned);
    expect(back).toBeInstanceOf(Asset);
    expect(back?.equals(asset)).toBe(true);
    expect(back?.createdAt.getTime()).toBe(asset.createdAt.getTime());
  });

  it('no account, or a broken one, opens the form for a new account', () => {
    expect(writeAssetExtra(undefined)).toBeNull();
    expect(readAssetExtra(null)).toBeUndefined();
    // Each case starts from valid data and breaks one field, so that field alone causes the
    // refusal. A date or id given as a string is not converted; the whole account is dropped.
    const data = structuredClone(writeAssetExtra(asset)) as unknown as Record<string, unknown>;
    expect(readAssetExtra({ ...data, createdAt: '2025-01-02' })).toBeUndefined();
    expect(readAssetExtra({ ...data, id: '3' })).toBeUndefined();
  });

  it('other pages keep no extra', () => {
    expect(writeExtraFor('/settings/about', 'x')).toBeNull();
    expect(writeExtraFor('/edit/3', 'x')).toBeNull();
  });
});

function loc(key: string, pathname: string, state: unknown = null): StackLocation {
  return { key, pathname, state };
}

/**
 * The state is computed from the location being left, so a chain has to be built from the bottom
 * up.
 */
function pushFrom(from: StackLocation, key: string, pathname: string, extra: unknown = null) {
  return loc(key, pathname, pushStateFrom(from, layerOfPath, extra));
}

const paths = (stack: StackLocation[]) => stack.map((e) => e.pathname);

describe('the root navigator stack', () => {
  const ledger = loc('a', '/ledger');
  const assets = pushFrom(ledger, 'b', '/settings/assets');
  const form = pushFrom(assets, 'c', '/settings/assets/edit');

  it('pushes above the shell and remembers the shell path and depth', () => {
    // Depth counts the pages above the shell. The form is pushed from the assets page but inherits
    // '/ledger' from that page's state, rather than taking the path it was pushed from.
    expect(readPushState(assets.state)).toEqual({ extra: null, depth: 1, shellPath: '/ledger' });
    expect(readPushState(form.state)).toEqual({ extra: null, depth: 2, shellPath: '/ledger' });
    let stack = nextRouteStack([], ledger, 'POP', layerOfPath);
    stack = nextRouteStack(stack, assets, 'PUSH', layerOfPath);
    stack = nextRouteStack(stack, form, 'PUSH', layerOfPath);
    expect(paths(stack)).toEqual(['/ledger', '/settings/assets', '/settings/assets/edit']);
    // Back pops one page; the covered one is still the same entry.
    const back = nextRouteStack(stack, assets, 'POP', layerOfPath);
    expect(back).toEqual(stack.slice(0, 2));
    expect(nextRouteStack(back, ledger, 'POP', layerOfPath)).toEqual([ledger]);
  });

  it('"go" replaces the whole stack', () => {
    const stack = [ledger, assets];
    expect(nextRouteStack(stack, loc('d', '/home'), 'REPLACE', layerOfPath)).toEqual([
      loc('d', '/home'),
    ]);
    expect(nextRouteStack([loc('s', '/')], loc('h', '/home'), 'REPLACE', layerOfPath)).toEqual([
      loc('h', '/home'),
    ]);
  });

  it('puts the shell of its entry below a page loaded directly or after a reload', () => {
    // With no push state the shell falls back to '/home'. The reloaded form knows its shell path
    // and depth 2, but not which page lay between, so two entries come back instead of three.
    const direct = loc('x', '/settings/about');
    const stack = nextRouteStack([], direct, 'POP', layerOfPath);
    expect(paths(stack)).toEqual(['/home', '/settings/about']);
    const reloaded = nextRouteStack([], form, 'POP', layerOfPath);
    expect(paths(reloaded)).toEqual(['/ledger', '/settings/assets/edit']);
  });

  it('going forward onto the next page stacks it again', () => {
    const stack = [ledger, assets];
    // Back and forward both arrive as 'POP', so the action alone cannot tell them apart. A
    // location already in the stack cuts it down to that entry, while this one is not in it and
    // goes on top.
    expect(nextRouteStack(stack, form, 'POP', layerOfPath)).toEqual([ledger, assets, form]);
  });

  it('an unknown location stands alone', () => {
    // The unmatched layer wins over the action: even a 'PUSH' drops the pages below.
    expect(nextRouteStack([ledger, assets], loc('u', '/x'), 'PUSH', layerOfPath)).toEqual([
      loc('u', '/x'),
    ]);
  });

  it('reads only well-formed push states', () => {
    // A depth that is below 1 or not whole voids the state. An unknown shell path does not: the
    // state stays valid and the path becomes '/home'.
    expect(readPushState(null)).toBeNull();
    expect(readPushState({ depth: 0 })).toBeNull();
    expect(readPushState({ depth: 1.5 })).toBeNull();
    expect(readPushState({ depth: 2, shellPath: '/elsewhere' })?.shellPath).toBe('/home');
  });
});

describe('the app navigator', () => {
  // The location never moves in this host, whatever is called, so the navigator sees each
  // navigation as not yet landed.
  function host(current: StackLocation) {
    const calls: Array<[string | number, unknown]> = [];
    const h: NavigatorHost = {
      navigate: (to, options) => void calls.push([to, options]),
      location: () => current,
      layerOf: layerOfPath,
      writeExtra: writeExtraFor,
    };
    return { calls, navigator: createAppNavigator(h) };
  }

  it('goes by replacing and pushes with the extra in the entry state', () => {
    const { calls, navigator } = host(loc('a', '/ledger'));
    navigator.go('/stats');
    navigator.push('/add', 'investment');
    // The push still records '/ledger' as its shell, because the state comes from the host's
    // current location and not from the earlier `go`.
    expect(calls).toEqual([
      ['/stats', { replace: true, flushSync: true }],
      ['/add', { state: { extra: 'investment', depth: 1, shellPath: '/ledger' } }],
    ]);
  });

  it('ignores a second push until the first has landed, and the same page on top of itself', () => {
    let current = loc('a', '/home');
    const calls: Array<string | number> = [];
    const navigator = createAppNavigator({
      navigate: (to) => void calls.push(to),
      location: () => current,
      layerOf: layerOfPath,
      writeExtra: writeExtraFor,
    });
    navigator.push('/add', 'cash_flow');
    navigator.push('/add', 'cash_flow');
    // While a push is pending, one to a different page is dropped too.
    navigator.push('/edit/3');
    expect(calls).toEqual(['/add']);
    // The first push has now landed, so the next one is ignored for another reason: '/add' is
    // already the page on top.
    current = pushFrom(loc('a', '/home'), 'b', '/add');
    navigator.push('/add', 'cash_flow');
    expect(calls).toEqual(['/add']);
    // Back on the tab (the same entry, a new location), the next tap pushes again.
    current = loc('a', '/home');
    navigator.push('/add', 'cash_flow');
    expect(calls).toEqual(['/add', '/add']);
  });

  it('pops back in history once per page, or to "/home" when nothing is below', () => {
    // The host stays on the pushed page, so the second `pop` comes before the first has landed and
    // must not go back another step. The direct page has no push state and therefore nothing below
    // it to return to.
    const above = host(pushFrom(loc('a', '/ledger'), 'b', '/edit/12abc'));
    above.navigator.pop();
    above.navigator.pop();
    expect(above.calls).toEqual([[-1, undefined]]);
    const direct = host(loc('x', '/edit/12abc'));
    direct.navigator.pop();
    expect(direct.calls).toEqual([['/home', { replace: true }]]);
  });
});

describe('MavletMark geometry', () => {
  it('a mark of 150 has gap 10, blocks 70 and radius 70/6', () => {
    // Two blocks and the gap fill the side: 70 + 10 + 70 = 150, which puts the second column and
    // row at 80. There are three blocks, and the lower left corner at [0, 80] stays empty.
    const g = markGeometry(150, false);
    expect(g.gap).toBe(10);
    expect(g.block).toBe(70);
    expect(g.radius).toBeCloseTo(70 / 6, 12);
    expect(g.blocks.map((b) => [b.left, b.top, b.color])).toEqual([
      [0, 0, 0xff0f1419],
      [80, 0, 0xfff5bc1f],
      [80, 80, 0xff14b8a6],
    ]);
    expect(markGeometry(150, true).blocks[0].color).toBe(0xfff5f1e8);
  });
});
