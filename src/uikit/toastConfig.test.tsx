/*
 * Draws toastConfig's entries directly, without the toast host, and checks which texts reach the
 * screen. It covers the optional second line, the chat banner with and without its extras, and
 * values that are no text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';
import type { MessageToastProps } from './types';

function draw(type: string, text1: unknown, text2?: unknown, props?: MessageToastProps) {
  // The texts are unknown so that tests can pass records and lists; the cast lets them, and the
  // params left out here, past the library's type.
  const params = { type, text1, text2, props, position: 'top', isVisible: true } as ToastConfigParams<unknown>;
  // An entry is called as a plain function, and the fragment turns whatever node it returns into
  // an element for render.
  return render(<>{toastConfig[type](params)}</>);
}

describe('toastConfig', () => {
  it.each(['success', 'error', 'info', 'message'])('%s shows one line when text2 is empty', (type) => {
    draw(type, '发送成功', '');
    expect(screen.getByText('发送成功')).toBeTruthy();
    // The pattern matches a text of at least one character, so an empty line would not count but a
    // filled second one would.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });

  it('status cards show text2 under text1', () => {
    draw('error', '提交失败', '请稍后再试');
    // Matches come in tree order, so this also pins text1 before text2.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['提交失败', '请稍后再试']);
  });

  it('the banner without avatar or time shows the grey circle and no time', () => {
    draw('message', '小晴', '你好', { onPress: jest.fn() });
    expect(screen.getByTestId('toast-message-no-avatar')).toBeTruthy();
    expect(screen.queryByTestId('toast-message-avatar')).toBeNull();
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['小晴', '你好']);
  });

  it('the banner keeps name and text on one line each and runs onPress on a tap', () => {
    const onPress = jest.fn();
    draw('message', '很长很长的名字'.repeat(5), '很长的消息'.repeat(20), {
      avatarUrl: 'https://img.example/a.png',
      time: '10:05',
      onPress,
    });
    expect(screen.getByTestId('toast-message-avatar')).toBeTruthy();
    for (const text of [screen.getByText(/名字/), screen.getByText(/消息/)]) {
      expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    }
    expect(screen.getByText('10:05')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-message'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the banner without props still draws and ignores a tap', () => {
    draw('message', '小晴', '在吗');
    expect(() => fireEvent.press(screen.getByTestId('toast-message'))).not.toThrow();
  });

  it.each(['success', 'error', 'message'])('%s draws only text: a record or a list from a server is left out', (type) => {
    // The casts slip a record in as the time and a number as the avatar address. React throws on a
    // record drawn as a child, so getting through the render is already part of the check.
    draw(type, { msg: 'x' }, [{ a: 1 }], { onPress: jest.fn(), time: {} as never, avatarUrl: 5 as never });
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
