import { act, render, screen } from '@testing-library/react-native';
import { Component, createRef, type ReactNode, type Ref } from 'react';
import { Text } from 'react-native';

import { lazyComponent, lazyValue } from './lazy';

function Greeting({ name, ref }: { name: string; ref?: Ref<Text> }) {
  return <Text ref={ref}>hello {name}</Text>;
}
const module = { Greeting };

// What the browser's `import()` gives for a chunk not yet fetched: a bare promise.
function chunk<M>() {
  let resolve!: (m: M) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<M>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error}</Text> : this.props.children;
  }
}

describe('a lazy component', () => {
  it('draws in the first render where the module is there, props and ref passed through', () => {
    const importer = jest.fn(() => Object.assign(Promise.resolve(module), { _result: module }));
    const Lazy = lazyComponent(importer, (m) => m.Greeting);
    const ref = createRef<Text>();
    render(<Lazy name="phone" ref={ref} />);
    expect(screen.getByText('hello phone')).toBeTruthy();
    expect(ref.current).not.toBeNull();
    render(<Lazy name="again" />);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until its chunk arrives, with one request for every copy', async () => {
    const next = chunk<typeof module>();
    const importer = jest.fn(() => next.promise);
    const Lazy = lazyComponent(importer, (m) => m.Greeting);
    render(
      <>
        <Lazy name="a" />
        <Lazy name="b" />
      </>,
    );
    expect(screen.toJSON()).toBeNull();
    await act(async () => next.resolve(module));
    expect(screen.getByText('hello a')).toBeTruthy();
    expect(screen.getByText('hello b')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('a chunk that fails reaches the error boundary, and is asked for again at the next mount', async () => {
    const first = chunk<typeof module>();
    const importer = jest.fn(() => first.promise);
    const Lazy = lazyComponent(importer, (m) => m.Greeting);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <Lazy name="a" />
      </Boundary>,
    );
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
    consoleError.mockRestore();

    importer.mockImplementation(() => Promise.resolve(module));
    render(<Lazy name="b" />);
    await act(async () => {});
    expect(screen.getByText('hello b')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

test('a lazy value is picked once, and now() answers once it is there', async () => {
  const next = chunk<{ double(n: number): number }>();
  const pick = jest.fn((m: { double(n: number): number }) => m.double);
  const value = lazyValue(() => next.promise, pick);
  expect(value.now()).toBeUndefined();
  next.resolve({ double: (n) => 2 * n });
  const [a, b] = await Promise.all([value.load(), value.load()]);
  expect(a(3) + b(4)).toBe(14);
  expect(value.now()?.(5)).toBe(10);
  expect(pick).toHaveBeenCalledTimes(1);
});
