/*
 * Tests the region table on its own, then the picker sheet that reads it. The table tests use a
 * small fixture for nesting and name lookup, and the full area data for completeness. The sheet
 * tests open the picker with the fixture's table, tap entries by column and check the promise that
 * openRegionPicker returned. That promise settles when the sheet closes, so a test keeps it while
 * tapping and awaits it only after the closing action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { areaList } from '@vant/area-data';
import { beforeEach, describe, expect, it } from 'vitest';
import { pageStack } from '@/nav';
import { buildRegionTable, indexesFor, openRegionPicker, regionTable, textsAt, type RegionTexts } from '.';
import { openPage } from '@/test/kit';

// Codes out of order on purpose: the table must nest by code prefix, not by listing order.
const fixture = {
  province_list: { '370000': '山东省', '110000': '北京市' },
  city_list: { '370200': '青岛市', '110100': '北京市', '370100': '济南市' },
  county_list: { '370102': '历下区', '110105': '朝阳区', '370202': '市南区', '110101': '东城区', '370103': '市中区' },
};

describe('region table', () => {
  it('nests cities and districts under their code prefixes, each level in code order', () => {
    const t = buildRegionTable(fixture);
    const names = (nodes: { name: string }[]) => nodes.map((n) => n.name);
    expect(names(t)).toEqual(['北京市', '山东省']);
    expect(names(t[1].children)).toEqual(['济南市', '青岛市']);
    expect(names(t[1].children[0].children)).toEqual(['历下区', '市中区']);
    expect(names(t[1].children[1].children)).toEqual(['市南区']);
    expect(names(t[0].children[0].children)).toEqual(['东城区', '朝阳区']);
  });

  it('finds names level by level and falls back to the first entry', () => {
    const t = buildRegionTable(fixture);
    // 山东省 comes second in code order after 北京市, 青岛市 second after 济南市, and 市南区 is the first
    // district of 青岛市, hence 1, 1, 0.
    expect(indexesFor(t, { province: '山东省', city: '青岛市', district: '市南区' })).toEqual([1, 1, 0]);
    // The unknown city and the absent district both give index 0; the province that was found
    // stays.
    expect(indexesFor(t, { province: '山东省', city: '无此市' })).toEqual([1, 0, 0]);
    // a city of another province is not taken
    expect(indexesFor(t, { province: '北京市', city: '济南市', district: '历下区' })).toEqual([0, 0, 0]);
    expect(textsAt(t, [1, 0, 1])).toEqual({ province: '山东省', city: '济南市', district: '市中区' });
  });

  it('holds the whole national table, every district under a city and every city under a province', () => {
    const t = regionTable();
    const cities = t.flatMap((p) => p.children);
    const districts = cities.flatMap((c) => c.children);
    // Flattening reaches only nodes nested under a province, so an entry left without a parent
    // would make these counts fall short of the source lists.
    expect([t.length, cities.length, districts.length]).toEqual([
      Object.keys(areaList.province_list).length,
      Object.keys(areaList.city_list).length,
      Object.keys(areaList.county_list).length,
    ]);
    // the pinned table: 34 provinces, 369 cities, 3479 districts
    expect([t.length, cities.length, districts.length]).toEqual([34, 369, 3479]);
    expect(t[0]).toMatchObject({ code: '110000', name: '北京市' });
    expect(t.every((p) => p.children.length > 0)).toBe(true);
  });
});

describe('region picker sheet', () => {
  beforeEach(() => {
    openPage(null);
  });

  const column = (label: string) => screen.getByRole('listbox', { name: label });
  // getByRole throws unless exactly one option matches, so this also checks that a column has a
  // single selected entry.
  const chosen = (label: string) => within(column(label)).getByRole('option', { selected: true }).textContent;
  // The search stays inside one column because 北京市 is both a province and a city in the fixture.
  const tap = (label: string, name: string) => act(() => fireEvent.click(within(column(label)).getByText(name)));

  function open(initial?: Partial<RegionTexts>) {
    // Assigned inside the act callback, where the type checker cannot follow it; the ! states that
    // it is set before the return.
    let result!: Promise<RegionTexts | undefined>;
    act(() => {
      result = openRegionPicker(initial, { table: buildRegionTable(fixture) });
    });
    return result;
  }

  it('opens on the first entry, and a new province or city starts the levels below from the top', async () => {
    const result = open();
    expect([chosen('省'), chosen('市'), chosen('区')]).toEqual(['北京市', '北京市', '东城区']);
    // In indexes, 朝阳区 gives [0, 0, 1], 山东省 resets to [1, 0, 0], 市中区 gives [1, 0, 1] and 青岛市 resets
    // the district again with [1, 1, 0].
    tap('区', '朝阳区');
    tap('省', '山东省');
    expect([chosen('市'), chosen('区')]).toEqual(['济南市', '历下区']);
    tap('区', '市中区');
    tap('市', '青岛市');
    expect(chosen('区')).toBe('市南区');
    act(() => fireEvent.click(screen.getByText('确定')));
    await expect(result).resolves.toEqual({ province: '山东省', city: '青岛市', district: '市南区' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('starts from the names it is given', async () => {
    const result = open({ province: '山东省', city: '济南市', district: '市中区' });
    expect([chosen('省'), chosen('市'), chosen('区')]).toEqual(['山东省', '济南市', '市中区']);
    act(() => fireEvent.click(screen.getByText('确定')));
    await expect(result).resolves.toEqual({ province: '山东省', city: '济南市', district: '市中区' });
  });

  it.each([
    ['cancel', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap on the barrier', () => fireEvent.click(document.querySelector('.nav-sheet')!)],
    ['the system back action', () => pageStack.back()],
  ])('closes without a choice on %s', async (_how, close) => {
    const result = open();
    // A choice is made first, so undefined shows that it is dropped rather than that nothing was
    // picked.
    tap('省', '山东省');
    act(close);
    await expect(result).resolves.toBeUndefined();
    expect(pageStack.length).toBe(1);
  });
});
