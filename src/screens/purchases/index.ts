// Screens of the purchases area, and the home screen's summary.
export { MyPurchases } from './MyPurchases';
export { MyPurchasesDetails } from './MyPurchasesDetails';
export { MyPurchasesRate } from './MyPurchasesRate';
export { PurchasesSummarySpace, UserPurchases } from './UserPurchases';
