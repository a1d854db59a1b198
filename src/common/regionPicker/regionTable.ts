import { areaList } from '@vant/area-data';

/** One entry of the region table: a province, a city or a district. */
export interface RegionNode {
  code: string;
  name: string;
  children: RegionNode[];
}

/** The region table's raw form: names by six-digit code, one map per level. */
export interface AreaLists {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

// Codes nest by prefix: province "37" + "0000", city "3701" + "00", district "370102".
function byCode(map: Record<string, string>): [string, string][] {
  return Object.entries(map).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Builds the three-level tree, provinces in code order, each city and district under its parent's code prefix. */
export function buildRegionTable(lists: AreaLists): RegionNode[] {
  const provinces: RegionNode[] = [];
  const provinceByPrefix = new Map<string, RegionNode>();
  const cityByPrefix = new Map<string, RegionNode>();
  for (const [code, name] of byCode(lists.province_list)) {
    const node = { code, name, children: [] };
    provinces.push(node);
    provinceByPrefix.set(code.slice(0, 2), node);
  }
  for (const [code, name] of byCode(lists.city_list)) {
    const node = { code, name, children: [] };
    provinceByPrefix.get(code.slice(0, 2))?.children.push(node);
    cityByPrefix.set(code.slice(0, 4), node);
  }
  for (const [code, name] of byCode(lists.county_list)) {
    cityByPrefix.get(code.slice(0, 4))?.children.push({ code, name, children: [] });
  }
  return provinces;
}

let national: RegionNode[] | null = null;

/** The national region table, built on first use. */
export function regionTable(): RegionNode[] {
  national ??= buildRegionTable(areaList);
  return national;
}

/** A choice as names; empty texts where nothing is chosen. */
export interface RegionTexts {
  province: string;
  city: string;
  district: string;
}

/** Positions in the table for the given names: each level by name under the one above, the first entry where a name is not found. */
export function indexesFor(table: RegionNode[], texts?: Partial<RegionTexts>): [number, number, number] {
  const find = (nodes: RegionNode[], name?: string) => Math.max(0, name ? nodes.findIndex((n) => n.name === name) : 0);
  const p = find(table, texts?.province);
  const cities = table[p]?.children ?? [];
  const c = find(cities, texts?.city);
  const d = find(cities[c]?.children ?? [], texts?.district);
  return [p, c, d];
}

/** The names at the given positions. */
export function textsAt(table: RegionNode[], [p, c, d]: [number, number, number]): RegionTexts {
  const province = table[p];
  const city = province?.children[c];
  const district = city?.children[d];
  return { province: province?.name ?? '', city: city?.name ?? '', district: district?.name ?? '' };
}
