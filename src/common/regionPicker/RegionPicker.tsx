import { useLayoutEffect, useRef, useState } from 'react';
import { showSheet, useNav } from '@/nav';
import { cssColor, type AppColor } from '../util';
import { indexesFor, regionTable, textsAt, type RegionNode, type RegionTexts } from './regionTable';
import './regionPicker.css';

export const REGION_PICKER_HEIGHT = 400;
/** The picker's own primary colour (confirm and the chosen entries). */
export const REGION_PICKER_PRIMARY = 0xfffe1314;

export interface RegionPickerProps {
  /** Names to start from; the first entry of each level where absent or not found. */
  initial?: Partial<RegionTexts>;
  /** The table to pick from (the national one unless a test gives its own). */
  table?: RegionNode[];
  primary?: AppColor;
}

const LEVELS = ['省', '市', '区'] as const;

/** Province / city / district picker drawn as a bottom sheet; closes its entry with the chosen names, or nothing when cancelled. */
export function RegionPickerSheet({ initial, table = regionTable(), primary = REGION_PICKER_PRIMARY }: RegionPickerProps) {
  const nav = useNav();
  const [sel, setSel] = useState<[number, number, number]>(() => indexesFor(table, initial));
  const cities = table[sel[0]]?.children ?? [];
  const districts = cities[sel[1]]?.children ?? [];
  const columns: RegionNode[][] = [table, cities, districts];

  const choose = (level: number, index: number) => {
    // A new province starts its cities and districts from the top, as does a new city its districts.
    setSel((s) => (level === 0 ? [index, 0, 0] : level === 1 ? [s[0], index, 0] : [s[0], s[1], index]));
  };

  return (
    <div
      className="region-picker"
      role="dialog"
      aria-label="选择地区"
      style={{ height: REGION_PICKER_HEIGHT, ['--region-primary' as string]: cssColor(primary) }}
    >
      <div className="region-picker-bar">
        <button type="button" className="region-picker-cancel" onClick={() => nav.close(undefined)}>
          取消
        </button>
        <span className="region-picker-title">省 • 市 • 区</span>
        <button type="button" className="region-picker-confirm" onClick={() => nav.close(textsAt(table, sel))}>
          确定
        </button>
      </div>
      <div className="region-picker-columns">
        {columns.map((nodes, level) => (
          <RegionColumn key={level} label={LEVELS[level]} nodes={nodes} selected={sel[level]} onChoose={(i) => choose(level, i)} />
        ))}
      </div>
    </div>
  );
}

function RegionColumn({
  label,
  nodes,
  selected,
  onChoose,
}: {
  label: string;
  nodes: RegionNode[];
  selected: number;
  onChoose: (i: number) => void;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  // Keep the chosen entry in sight when the column's contents change under it.
  const selectedCode = nodes[selected]?.code;
  useLayoutEffect(() => {
    const el = listRef.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    el?.scrollIntoView?.({ block: 'nearest' });
  }, [selectedCode]);
  return (
    <div ref={listRef} className="region-picker-column" role="listbox" aria-label={label}>
      {nodes.map((n, i) => (
        <div
          key={n.code}
          role="option"
          aria-selected={i === selected}
          tabIndex={-1}
          className={`region-picker-option${i === selected ? ' selected' : ''}`}
          onClick={() => onChoose(i)}
        >
          {n.name}
        </div>
      ))}
    </div>
  );
}

/**
 * Opens the region picker as a bottom sheet over a barrier that cancels it when tapped.
 * Settles with the chosen province, city and district names, or undefined when closed without a choice.
 */
export function openRegionPicker(
  initial?: Partial<RegionTexts>,
  opts: Omit<RegionPickerProps, 'initial'> = {},
): Promise<RegionTexts | undefined> {
  return showSheet<RegionTexts>(() => <RegionPickerSheet initial={initial} {...opts} />, { dismissible: true });
}
