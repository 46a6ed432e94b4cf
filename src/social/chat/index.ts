// The message list and the one-to-one chat; the notices' cards borrow the picture pieces.
export { pictureOf } from './chatRules';
export { MessageDetail } from './MessageDetail';
export { ChevronPicture, NoticePictureView } from './messagePictures';
export { Messages } from './Messages';
