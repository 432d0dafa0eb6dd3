// Screens of the purchases area.
export { MyPurchases } from './MyPurchases';
export { MyPurchasesDetails } from './MyPurchasesDetails';
export { MyPurchasesRate } from './MyPurchasesRate';
