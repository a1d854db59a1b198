/** The categories of the recommendation tab: chip text to category code, in chip order. */
export const tabItemMap: ReadonlyMap<string, string> = new Map([
  ['关注', '0101'],
  ['推荐', '0102'],
  ['美食', '0103'],
  ['洗护', '0104'],
]);
