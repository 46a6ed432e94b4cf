/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CreateAndEditPost, Posts, Search } from '../../feed';
import { picture, settled } from '../../core/testing';
import { WebView } from '../../uikit';
import { fakeImagePicker } from '../../platform/testing/imagePicker';
import { HomeTab } from '../homeTab/HomeTab';
import { walkScreens } from './walk';

// Jest's Babel transform lifts this call above the imports, so modules loaded by them already get
// the testing upload form. The factory therefore loads its module by itself instead of using an
// imported name.
jest.mock('../../platform/uploadForm', () => jest.requireActual('../../platform/testing/uploadForm'));

const MEMBER = 10001;

// The picker's queued answers live in a shared object, so it is reset before each test to keep one
// walk's pictures out of the next.
beforeEach(() => fakeImagePicker.reset());

walkScreens('feed', [
  { route: 'HomeTab', screen: HomeTab, as: MEMBER, push: true },
  { route: 'Posts', screen: Posts, as: MEMBER },
  {
    route: 'Search',
    screen: Search,
    as: MEMBER,
    form: {
      fill: () => fireEvent.changeText(screen.getByTestId('search-input'), '苏晚晚'),
      submit: () => fireEvent.press(screen.getByTestId('search-button')),
      fields: ['search-input'],
    },
  },
  {
    route: 'CreateAndEditPost',
    screen: CreateAndEditPost,
    as: MEMBER,
    form: {
      fill: async () => {
        // The picture is queued before media-add is pressed, so the picker has an answer ready
        // when it opens.
        fakeImagePicker.answers.push([picture('a')]);
        fireEvent.press(screen.getByTestId('media-add'));
        // A remove button shows that the picture has reached the form; the text is typed after
        // that and after the screen has settled.
        await waitFor(() => expect(screen.queryAllByTestId(/^media-remove-/).length).toBeGreaterThan(0));
        await settled();
        fireEvent.changeText(screen.getByTestId('post-text'), '刚发的一条');
      },
      submit: () => fireEvent.press(screen.getByTestId('publish-post')),
      fields: ['post-text'],
    },
  },
  { route: 'CreateAndEditPost', label: 'CreateAndEditPost (edit)', screen: CreateAndEditPost, as: 10004, params: { id: 30009 } },
  { route: 'WebView', screen: WebView, as: MEMBER, params: { uri: 'http://127.0.0.1:9/doc/useragreement', title: '用户协议', hasHeader: true } },
]);
