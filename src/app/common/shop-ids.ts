/** The curated mall, Merindo. */
export const MERINDO_SHOP_ID = 139;
/** The duty-free brand's taxed home-delivery shop. */
export const HESTRAL_SHOP_ID = 128;
/** The Hainan island shop. */
export const HAI_NAN_SHOP_ID = 156;
