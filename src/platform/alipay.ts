/** Alipay SDK layer: only the installed check is used. */
export interface AlipayFacility {
  isInstalled(): Promise<boolean>;
}

export const webAlipay: AlipayFacility = { isInstalled: () => Promise.resolve(false) };
