import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { clearStores } from '../core/testing/fixtures';
import { plainMemory } from '../platform/testing/memoryStore';
import CreatePostModal from './CreatePostModal';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const setVisible = jest.fn();
let toast: jest.SpyInstance;
beforeEach(() => {
  clearStores();
  mockNavigate.mockReset();
  setVisible.mockReset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const storeStatus = (status: number) => plainMemory.data.set('first_zone_audit_status', JSON.stringify(status));
const mount = (visible = true) => render(<CreatePostModal visible={visible} setVisible={setVisible} />);
// the stored status is read after mounting
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('the home post opens the editor in create mode for everyone, then closes', async () => {
  mount();
  await settle();
  fireEvent.press(screen.getByTestId('publish-home-post'));
  expect(mockNavigate).toHaveBeenCalledWith('CreateAndEditPost', undefined, { pop: true });
  expect(setVisible).toHaveBeenCalledWith(false);
});

test('an approved first space opens the space-post editor, then closes', async () => {
  storeStatus(1);
  mount();
  await settle();
  fireEvent.press(screen.getByTestId('publish-space-post'));
  expect(mockNavigate).toHaveBeenCalledWith('CreateAndEditSpacePost', undefined, { pop: true });
  expect(setVisible).toHaveBeenCalledWith(false);
  expect(toast).not.toHaveBeenCalled();
});

test.each([
  ['no space', 0],
  ['in review', 2],
  ['rejected', 3],
  ['nothing stored', undefined],
])('the space post is refused when %s, and the chooser stays open', async (_name, status) => {
  if (status !== undefined) storeStatus(status);
  mount();
  await settle();
  fireEvent.press(screen.getByTestId('publish-space-post'));
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: '您还未创建空间，请先前往创建空间' }));
  expect(mockNavigate).not.toHaveBeenCalled();
  expect(setVisible).not.toHaveBeenCalled();
});

test('the status is read again when the chooser opens', async () => {
  storeStatus(2);
  const view = mount(false);
  await settle();
  storeStatus(1);
  view.rerender(<CreatePostModal visible setVisible={setVisible} />);
  await settle();
  fireEvent.press(screen.getByTestId('publish-space-post'));
  expect(mockNavigate).toHaveBeenCalledWith('CreateAndEditSpacePost', undefined, { pop: true });
});

test.each([
  ['取消', () => fireEvent.press(screen.getByText('取消'))],
  ['the dimmed area', () => fireEvent.press(screen.getByTestId('publish-backdrop'))],
])('%s closes the chooser', async (_name, press) => {
  mount();
  await settle();
  press();
  expect(setVisible).toHaveBeenCalledWith(false);
  expect(mockNavigate).not.toHaveBeenCalled();
});
