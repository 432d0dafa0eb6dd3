// Screens of this area; placeholders stand for the ones not built yet.
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const MyPurchases = placeholderScreen('MyPurchases');
export const MyPurchasesDetails = placeholderScreen('MyPurchasesDetails');
export const MyPurchasesRate = placeholderScreen('MyPurchasesRate');
