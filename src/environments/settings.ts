/** The app's settings; each build configuration gives its own values. */
export interface AppSettings {
  production: boolean;
  baseUrl: string;
  privacyUrl: string;
  mobileSiteUrl: string;
  captchaAppId: string;
  captchaScriptUrl: string;
  appVersion: string;
  appBuild: string;
  androidDownloadUrl: string;
  iosStoreUrl: string;
  officialAccountHost: string;
  /** The after-sales service's WeChat account, shown and copied by the order detail. */
  afterSalesWechat: string;
  /** Image store of the app's fixed pictures (the group's member cards); ends with "/". */
  imageStoreUrl: string;
  /**
   * Hosts (CSP host sources) that the server's pictures come from besides the image store; the
   * start page's policy loads pictures from these only.
   */
  pictureHosts: readonly string[];
}
