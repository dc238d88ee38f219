// Ionic's Angular delegate as Ionic's modal controller takes it, from the same entry. Loaded with
// the first modal, by name: a lazy import of the whole entry would keep every part of it alive,
// and with them the router's link directives in the first download.
export { AngularDelegate } from '@ionic/angular/common';
