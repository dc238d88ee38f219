import type { AppSettings } from './settings';

/** Settings of the production build. */
export const environment: AppSettings = {
  production: true,
  /** Base address of the back end; ends with "/". */
  baseUrl: 'https://api.zelvian.example.com/',
  /** Privacy policy page shown in the in-app web page. */
  privacyUrl: 'https://m.zelvian.example.com/privacy.html',
  /** Base address of the group's mobile web site (agreement and help pages); ends with "/". */
  mobileSiteUrl: 'https://m.zelvian.example.com/',
  /** Application id that the captcha service issued to the app. */
  captchaAppId: '2090000000',
  /** Web script of the captcha service. */
  captchaScriptUrl: 'https://captcha.zelvian.example.com/TCaptcha.js',
  appVersion: '3.1.3',
  appBuild: '2021083102',
  /** Download page of the Android package, opened by the update prompt. */
  androidDownloadUrl: 'https://www.zelvian.example.com/download/android',
  /** App store listing, opened by the update prompt on iOS. */
  iosStoreUrl: 'https://apps.apple.com/cn/app/id0000000000',
  /** Host of the messaging platform's official-account articles; they open in the browser. */
  officialAccountHost: 'mp.weixin.qq.com',
  /** The after-sales service's WeChat account (shown lower-case, copied as set). */
  afterSalesWechat: 'ZelvianKefu01',
  /** Image store of the app's fixed pictures (the group's member cards); ends with "/". */
  imageStoreUrl: 'https://img.zelvian.example.com/',
  /** The server's product, shop and banner pictures come from the image store too. */
  pictureHosts: [],
};
