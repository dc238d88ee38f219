// Ionic's shared Angular pieces that the first screen needs, each taken from its own file rather
// than from the `@ionic/angular/common` entry. That entry re-exports everything, the form value
// accessor too, and the bundler places a module by the entry points that can reach it, not by
// those that use it: one import of that entry at the start brings the accessor, which the pages
// with inputs use, and with it `@angular/forms` into the first download (measured with Ionic
// 9.0.5, production build, merged chunks: 667 kB with the entry, 640 kB without). Lazy pages may
// import the entry: it re-exports these same files, so each class is still one class.
// The browser test ionic-substitutes checks that the first download carries no form code.

export { ConfigToken } from '@ionic/angular/config';
export { AngularDelegate } from '../../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
export {
  IonRouterOutlet as IonRouterOutletBase,
  provideComponentInputBinding,
} from '../../../node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet.js';
export { IonTabs as IonTabsBase } from '../../../node_modules/@ionic/angular/dist/common/directives/navigation/tabs.js';
