export { Notifications } from './notifications';
export { BannerOverlay } from './banner_overlay';
export { BannerStore, bannerStore, type BannerHandle, type BannerContent, type BannerKind } from './banner_store';
