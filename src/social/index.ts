// Messages, chat, notices, the My tab, the wallet and profiles; other folders use only what is exported here.
export { EditProfile } from './EditProfile';
export { MessageDetail } from './MessageDetail';
export { Messages } from './Messages';
export { My } from './My';
export { Notice } from './Notice';
export { Profile } from './Profile';
export { Relationship } from './Relationship';
export { StreamerVerificationStack } from './StreamerVerificationStack';
export { Wallet } from './Wallet';
