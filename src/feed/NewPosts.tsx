/*
 * Shows the newest posts by giving the shared grid their path.
 */
import { BatchFeedGrid } from './BatchFeedGrid';
import { NEWEST_FEED_PATH } from './api';

export function NewPosts() {
  return <BatchFeedGrid path={NEWEST_FEED_PATH} testID="new-posts" />;
}
