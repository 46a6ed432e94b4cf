// The refund application and the creator's refund review.
export { RefundDetail } from './RefundDetail';
export { RefundList } from './RefundList';
export { RefundStack } from './RefundStack';
export { SpaceRefund } from './SpaceRefund';
export type { RefundPage, RefundRequest, RefundRow } from './refundApi';
