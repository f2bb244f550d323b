export { AddMoneyScreen } from './AddMoneyScreen';
export { TransactionHistoryScreen } from './TransactionHistoryScreen';
export { WalletScreen } from './WalletScreen';
export { reconcileAndRefresh } from './reconcilePendingPayments';
export { useWalletBalanceQuery } from './useWalletBalance';
export type { WalletBalance } from './api';
export { forgetOwnPendingOrders } from './pendingOrders';
export { walletKeys } from './keys';
