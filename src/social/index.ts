// Messages, chat, notices, the My tab, the wallet and profiles; other folders use only what is exported here.
export { default as EditProfile } from './EditProfile';
export { default as MessageDetail } from './MessageDetail';
export { default as Messages } from './Messages';
export { default as My } from './My';
export { default as Notice } from './Notice';
export { default as Profile } from './Profile';
export { default as Relationship } from './Relationship';
export { default as StreamerVerificationStack } from './StreamerVerificationStack';
export { default as Wallet } from './Wallet';
