export { openRegionPicker, RegionPickerSheet, REGION_PICKER_HEIGHT, REGION_PICKER_PRIMARY, type RegionPickerProps } from './RegionPicker';
export { buildRegionTable, indexesFor, regionTable, textsAt, type AreaLists, type RegionNode, type RegionTexts } from './regionTable';
