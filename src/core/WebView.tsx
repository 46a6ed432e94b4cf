/*
 * Draws the shared placeholder, passing it no props at all.
 */
import { Placeholder } from './navigation/Placeholder';

export default function WebView() {
  return <Placeholder />;
}
