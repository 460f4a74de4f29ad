/*
 * Turns packaged Material SVG files, imported as raw text, into icon glyphs while the module
 * loads: outlined and rounded pairs for tabs, and single rounded icons. Each text goes through
 * `glyph`, which keeps just the markup inside the outer svg element. A text without a closing svg
 * tag gives empty markup instead of an exception, so a wrong import does not stop the app from
 * loading.
 */
import { glyph, type IconGlyph } from './icon_glyph';
import dashboardOutlinedSvg from '@material-design-icons/svg/outlined/dashboard.svg?raw';
import dashboardRoundSvg from '@material-design-icons/svg/round/dashboard.svg?raw';
import listOutlinedSvg from '@material-design-icons/svg/outlined/list.svg?raw';
import listRoundSvg from '@material-design-icons/svg/round/list.svg?raw';
import pieChartOutlinedSvg from '@material-design-icons/svg/outlined/pie_chart.svg?raw';
import pieChartRoundSvg from '@material-design-icons/svg/round/pie_chart.svg?raw';
import personOutlinedSvg from '@material-design-icons/svg/outlined/person.svg?raw';
import personRoundSvg from '@material-design-icons/svg/round/person.svg?raw';
import addRoundSvg from '@material-design-icons/svg/round/add.svg?raw';
import trendingUpRoundSvg from '@material-design-icons/svg/round/trending_up.svg?raw';
import favoriteRoundSvg from '@material-design-icons/svg/round/favorite.svg?raw';
import handshakeRoundSvg from '@material-design-icons/svg/round/handshake.svg?raw';
import categoryRoundSvg from '@material-design-icons/svg/round/category.svg?raw';

/** A tab's icon: outlined, and filled rounded while the tab is selected. */
export interface TabIcons {
  readonly outlined: IconGlyph;
  readonly selected: IconGlyph;
}

/**
 * Both states carry the same name, here 'dashboard'; code that must tell the selected drawing from
 * the outlined one has to compare the markup or the glyph object, not the name.
 */
export const dashboardTabIcons: TabIcons = {
  outlined: glyph('dashboard', dashboardOutlinedSvg),
  selected: glyph('dashboard', dashboardRoundSvg),
};
export const listTabIcons: TabIcons = {
  outlined: glyph('list', listOutlinedSvg),
  selected: glyph('list', listRoundSvg),
};
export const pieChartTabIcons: TabIcons = {
  outlined: glyph('pie_chart', pieChartOutlinedSvg),
  selected: glyph('pie_chart', pieChartRoundSvg),
};
export const personTabIcons: TabIcons = {
  outlined: glyph('person', personOutlinedSvg),
  selected: glyph('person', personRoundSvg),
};

/**
 * Built straight from the imported file without an icon table, so no missing key can throw here as
 * it can in the icon lookup.
 */
export const addRoundIcon: IconGlyph = glyph('add', addRoundSvg);
export const trendingUpRoundIcon: IconGlyph = glyph('trending_up', trendingUpRoundSvg);
export const favoriteRoundIcon: IconGlyph = glyph('favorite', favoriteRoundSvg);
export const handshakeRoundIcon: IconGlyph = glyph('handshake', handshakeRoundSvg);
export const categoryRoundIcon: IconGlyph = glyph('category', categoryRoundSvg);
