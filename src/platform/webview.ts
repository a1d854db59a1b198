/** Opening addresses outside the app. */
export interface WebViewFacility {
  openExternal(url: string): Promise<boolean>;
}

export const browserWebView: WebViewFacility = {
  openExternal(url) {
    // Only web addresses and the payment hand-off schemes may leave the app.
    if (!/^(https?:|weixin:|alipays?:)/i.test(url)) return Promise.resolve(false);
    const w = window.open(url, '_blank', 'noopener');
    return Promise.resolve(w !== null);
  },
};
