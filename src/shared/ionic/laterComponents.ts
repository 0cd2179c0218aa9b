/**
 * Ionic components that only screens loaded later use. @ionic/react is a
 * single module, so every component imported from it anywhere lands in the
 * first bundle; made from the same web components with the same wrapper,
 * each of these loads with the screens that use it (one module per family,
 * so a screen does not bring the others' components along).
 */
export { IonBadge } from './later/badge';
export { IonCard } from './later/card';
export { IonDatetime } from './later/datetime';
export { IonButtons, IonHeader, IonTitle, IonToolbar } from './later/header';
export { IonItem, IonLabel, IonList } from './later/list';
export { IonMenu, IonMenuButton } from './later/menu';
export { IonModal } from './later/modal';
export { IonRadio, IonRadioGroup } from './later/radio';
export { IonRefresher, IonRefresherContent } from './later/refresher';
export { IonSegment, IonSegmentButton } from './later/segment';
export { IonSelect, IonSelectOption } from './later/select';
export { IonTextarea } from './later/textarea';
