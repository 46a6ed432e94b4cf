// The publish chooser arrives with the post editor; until then a press does nothing visible.
export default function CreatePostModal(_props: { visible: boolean; setVisible(visible: boolean): void }) {
  return null;
}
