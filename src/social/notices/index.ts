// The notices of one category. The chat room takes `noticeRules` from its file, not from here:
// this index loads `Notice`, whose cards load the chat room back.
export { Notice } from './Notice';
