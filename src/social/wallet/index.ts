// The wallet.
export { Wallet } from './Wallet';
