/** A screen as the mini program names it and as the app routes it. */
export interface PagePathModel {
  /** The mini-program page path. */
  readonly wxPath: string;
  /** The app route of the same screen. */
  readonly routePath: string;
}

const model = (wxPath: string, routePath: string): PagePathModel =>
  Object.freeze({ wxPath, routePath });

/** Product search. */
export const SearchPathModel = model('packages/search/index', '/search');
/** Product detail. */
export const TaxMallProductPathModel = model('pages/product/index', '/product');
/** Curated mall product. */
export const ZelvianMallProductPathModel = model(
  'packages/zelvianMall/product/index',
  '/zelvian-mall/product',
);
/** Curated mall member-price products. */
export const ZelvianMallVipProductsPathModel = model(
  'packages/subMall/vip/index',
  '/zelvian-mall/vip',
);
/** Curated mall ranking. */
export const ZelvianMallRankPathModel = model('packages/subMall/rank/index', '/zelvian-mall/rank');
/** Cart. */
export const CartHomePathModel = model('pages/cart/home', '/cart');
/** Cart. */
export const CartIndexPathModel = model('pages/cart/index', '/cart');
/** Mall checkout. */
export const PurchasePathModel = model('packages/plus/purchase/home', '/purchase');
/** Mall checkout. */
export const PlusPurchaseToHomePathModel = model('packages/toHome/purchase/index', '/purchase');
/** Reservation checkout. */
export const TaxFreePurchasePathModel = model('packages/purchase/index', '/global-free/purchase');
/** Order detail. */
export const OrderDetailPathModel = model(
  'packages/toHome/purchase/orderdetail/index',
  '/user/purchase/order-detail',
);
/** Order detail. */
export const TaxMallOrderDetailPathModel = model(
  'packages/plus/purchase/orderdetail/index',
  '/user/purchase/order-detail',
);
/** Order detail. */
export const TaxFreeOrderDetailPathModel = model(
  'packages/purchase/orderdetail/index',
  '/user/purchase/order-detail',
);
/** Order list. */
export const MyOrderListPathModel = model(
  'packages/purchase/myorder/index',
  '/user/purchase/my-order',
);
/** Voucher and membership orders. */
export const TicketPurchaseOrderListPathModel = model(
  'packages/plus/ticket/purchase/myorder/index',
  '/plus/ticket/purchase/my-order',
);
/** Voucher or membership order detail. */
export const TicketOrderDetailPathModel = model(
  'packages/plus/ticket/purchase/orderdetail/index',
  '/plus/ticket/purchase/order-detail',
);
/** Favourites. */
export const FavoritePathModel = model('packages/user/favorite/index', '/user/favorite');
/** Shop home. */
export const ShopPathModel = model('packages/shop/index', '/shop');
/** Voucher or membership purchase. */
export const PlusTicketPurchasePathModel = model(
  'packages/plus/ticket/index',
  '/plus/ticket-purchase',
);
/** Cash balance. */
export const BalancePathModel = model('packages/user/balance/index', '/user/balance');
/** Member centre. */
export const ProfileMemberCenterPathModel = model(
  'packages/user/profile/index',
  '/user/profile/memberCenter',
);
/** Points. */
export const ProfilePointPathModel = model(
  'packages/user/profile/point/index',
  '/user/profile/point',
);
/** Points ledger. */
export const ProfilePointDetailPathModel = model(
  'packages/user/profile/point/detail',
  '/user/profile/point-detail',
);
/** Level rules. */
export const ProfileLevelPathModel = model(
  'packages/user/profile/level/index',
  '/user/profile/level',
);
/** Member rights. */
export const ProfileRightPathModel = model(
  'packages/user/profile/right/index',
  '/user/profile/user-right',
);
/** Pickup persons. */
export const UserContactPathModel = model('packages/user/contact', '/user/contact');
/** Pickup person form. */
export const EditUserContactPathModel = model(
  'packages/user/contact/form/index',
  '/user/contact-form',
);
/** Coupon centre. */
export const UserCouponsPathModel = model('packages/user/coupons/index', '/coupons');
/** Coupon detail. */
export const CouponDetailPathModel = model(
  'packages/coupons/detail/index',
  '/coupons/coupon-detail',
);
/** Member shopping tickets. */
export const UserPreferredTicketsPathModel = model(
  'packages/plus/tickets/index',
  '/preferred-coupons',
);
/** Red packets. */
export const UserRedpacketsPathModel = model('packages/plus/packets/index', '/redpackets');
/** Red packet detail. */
export const RedpacketsDetailPathModel = model(
  'packages/coupons/detail/redpacket',
  '/redpackets/redpackets-detail',
);
/** Wish lists. */
export const WishListPathModel = model('packages/shoppingList/index', '/user/shopping-list');
/** Wish list form. */
export const CreateWishListPathModel = model(
  'packages/shoppingList/create/index',
  '/user/shopping-list/create-wish',
);
/** Wish list form. */
export const EditWishListPathModel = model(
  'packages/shoppingList/edit/index',
  '/user/shopping-list/create-wish',
);
/** Wish list detail. */
export const WishDetailPathModel = model(
  'packages/shoppingList/show/index',
  '/user/shopping-list/show-wish',
);
/** Member profile form. */
export const CompleteProfilePathModel = model(
  'packages/user/profile/information/index',
  '/user/completeProfile',
);
/** Mobile number change. */
export const ResetMobilePathModel = model('pages/login/index?bind=yes', '/user/reset-mobile');
/** Daily check-in. */
export const CheckInPathModel = model('packages/user/coins/checkin/index', '/user/coins/checkin');
/** Daily check-in. */
export const CheckInOldPathModel = model('packages/user/coins/home/index', '/user/coins/checkin');
/** Coin rules. */
export const CoinRulesPathModel = model('packages/user/coins/rules/index', '/user/coins/rules');
/** Coin ledger. */
export const CoinDetailPathModel = model('packages/user/coins/detail/index', '/user/coins/detail');
/** Friend pickup guide. */
export const ShareGuidePathModel = model('pages/cart/share/guide/index', '/cart/share/guide');
/** Article. */
export const ArticlePathModel = model('packages/find/detail/index', '/article');
/** Shopping notes. */
export const UserQaPathModel = model('packages/user/qa/index', '/user/qa');
/** Coupon list. */
export const CouponListPathModel = model('packages/coupons/list/index', '/coupons/coupon-list');
/** Duty-free shop list. */
export const ShopListPathModel = model('packages/shop/list/index', '/shop/list');
/** Best-seller board. */
export const PopularHotPathModel = model('packages/billboard/home', '/popular-hot');
/** Shop promotions. */
export const PromotionsPathModel = model('packages/promotion/list/index', '/shop-promotions');
/** Paid membership zone. */
export const PlusMemberHomePathModel = model('pages/plus/index', '/plus');
/** Membership introduction. */
export const PlusMemberIntroPathModel = model(
  '/packages/plus/home/newIntro/index',
  '/plus/new-intro',
);
/** Product collection of the duty-free brand. */
export const HestralPromotePathModel = model(
  'packages/hestralPromote/index',
  '/global-free/hestral-promote',
);
/** Group membership login and bind. */
export const OrvaneLoginPathModel = model('packages/orvane/logIn/index', '/orvane/orvane-login');
/** Group membership registration. */
export const OrvaneRegisterPathModel = model(
  'packages/orvane/register/index',
  '/orvane/orvane-register',
);
/** Hainan off-island check. */
export const OrvaneHainanAuthPathModel = model('packages/zelvianer/hn', '/orvane/hainan-auth');
/** Travel check. */
export const OrvaneTripAuthPathModel = model('packages/zelvianer/index', '/orvane/trip-auth');
/** Group membership card. */
export const OrvaneMemeberPathModel = model('packages/orvane/member/index', '/orvane/member');

/** The topic page; kept out of the table on purpose, so its links go to the mini program. */
export const ArticleOperate = model('packages/find/operating/index', '/article/operate-detail');

/**
 * The table the navigator scans, first match wins. The order matters: a path that contains
 * another model's path (the pickup person form contains the pickup person list) meets the
 * earlier model first.
 */
export const PagePathModelAry: readonly PagePathModel[] = Object.freeze([
  SearchPathModel,
  TaxMallProductPathModel,
  ZelvianMallProductPathModel,
  ZelvianMallVipProductsPathModel,
  ZelvianMallRankPathModel,
  CartHomePathModel,
  CartIndexPathModel,
  PurchasePathModel,
  PlusPurchaseToHomePathModel,
  TaxFreePurchasePathModel,
  OrderDetailPathModel,
  TaxMallOrderDetailPathModel,
  TaxFreeOrderDetailPathModel,
  MyOrderListPathModel,
  TicketPurchaseOrderListPathModel,
  TicketOrderDetailPathModel,
  FavoritePathModel,
  ShopPathModel,
  PlusTicketPurchasePathModel,
  BalancePathModel,
  ProfileMemberCenterPathModel,
  ProfilePointPathModel,
  ProfilePointDetailPathModel,
  ProfileLevelPathModel,
  ProfileRightPathModel,
  UserContactPathModel,
  EditUserContactPathModel,
  UserCouponsPathModel,
  CouponDetailPathModel,
  UserPreferredTicketsPathModel,
  UserRedpacketsPathModel,
  RedpacketsDetailPathModel,
  WishListPathModel,
  CreateWishListPathModel,
  EditWishListPathModel,
  WishDetailPathModel,
  CompleteProfilePathModel,
  ResetMobilePathModel,
  CheckInPathModel,
  CheckInOldPathModel,
  CoinRulesPathModel,
  CoinDetailPathModel,
  ShareGuidePathModel,
  ArticlePathModel,
  UserQaPathModel,
  CouponListPathModel,
  ShopListPathModel,
  PopularHotPathModel,
  PromotionsPathModel,
  PlusMemberHomePathModel,
  PlusMemberIntroPathModel,
  HestralPromotePathModel,
  OrvaneLoginPathModel,
  OrvaneRegisterPathModel,
  OrvaneHainanAuthPathModel,
  OrvaneTripAuthPathModel,
  OrvaneMemeberPathModel,
]);
