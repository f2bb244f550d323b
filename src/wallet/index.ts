export { AddMoneyScreen } from './AddMoneyScreen';
export { TransactionHistoryScreen } from './TransactionHistoryScreen';
export { WalletScreen } from './WalletScreen';
export { PendingPaymentsReconciler } from './reconcilePendingPayments';
export { useWalletBalanceQuery } from './useWalletBalance';
export { walletKeys } from './walletKeys';
