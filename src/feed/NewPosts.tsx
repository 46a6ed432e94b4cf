import { BatchFeedGrid } from './BatchFeedGrid';
import { NEWEST_FEED_PATH } from './api';

export default function NewPosts() {
  return <BatchFeedGrid path={NEWEST_FEED_PATH} testID="new-posts" />;
}
