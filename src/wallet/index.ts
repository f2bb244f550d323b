export { AddMoneyScreen } from './AddMoneyScreen';
export { TransactionHistoryScreen } from './TransactionHistoryScreen';
export { WalletScreen } from './WalletScreen';
