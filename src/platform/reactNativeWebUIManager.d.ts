// The browser library's own layout reader, which the tests of its batched twin compare against.
declare module 'react-native-web/dist/exports/UIManager' {
  const UIManager: {
    measure(node: HTMLElement | null, done: (x: number, y: number, width: number, height: number, left: number, top: number) => void): void;
  };
  export default UIManager;
}
